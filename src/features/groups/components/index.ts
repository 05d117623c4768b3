// The groups components other features compose.
export { GroupModal } from './Group/GroupModal';
