// A Node test environment that keeps Node's own fetch, FormData, Blob and URL beside the React Native
// polyfills the preset installs, so that a test can send real multipart requests the way a browser does.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

const KEPT = ['fetch', 'FormData', 'Blob', 'File', 'Headers', 'Request', 'Response', 'URL', 'AbortController', 'AbortSignal'];

class NodeWebEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    const kept = {};
    for (const name of KEPT) kept[name] = this.global[name];
    this.global.__nodeWeb = kept;
  }
}

module.exports = NodeWebEnvironment;
