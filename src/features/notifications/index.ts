// The notifications feature's public entry: what other features and the app may use. No components or screens,
// but the push set-up the home feed mounts (the app passes it in; nothing the store loads imports this file).
export { FeedSetup } from './push';
