import * as core from '@/core';

// A re-export caught in an import cycle comes out undefined at run time while the types still pass.
test.each(Object.keys(core))('the core surface carries %s', (name) => {
  expect((core as Record<string, unknown>)[name]).toBeDefined();
});
