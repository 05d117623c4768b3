// Puts Node's own web globals back (see nodeWebEnvironment.js): the browser road of the upload then runs for real.
export function restoreNodeWebGlobals(): void {
  const kept = (globalThis as { __nodeWeb?: Record<string, unknown> }).__nodeWeb;
  if (!kept) throw new Error('Run this test in src/core/media/__testing__/nodeWebEnvironment.js');
  for (const [name, value] of Object.entries(kept)) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true, enumerable: false });
  }
}
