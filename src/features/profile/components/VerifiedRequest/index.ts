export { VerifiedRequestForm, type VerifiedRequestFormProps } from './VerifiedRequestForm';
