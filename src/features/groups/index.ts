// The groups feature's public entry: what other features and the app may use. No components or screens.
export { getGroupRequest, setGroupRequest } from './actions';
export { useGroup } from './hooks';
