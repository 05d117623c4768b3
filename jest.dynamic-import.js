// Jest runs modules as CommonJS without the VM's module loader, so a dynamic `import()` (screens and heavy
// renderers fetched on first use) becomes a promised `require`; the bundler still splits them into chunks.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
