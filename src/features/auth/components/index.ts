// The auth components other features compose.
export { Login } from './Login';
export { Verification } from './Verification';
