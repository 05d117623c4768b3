// Moved to the shared test kit; kept until the chat and comment suites import it from there.
export { resetAdapters, useFakeAdapters } from '@/__testing__/adapters';
