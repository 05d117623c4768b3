/** An adapter whose implementation can be replaced at run time (tests put a fake in; `reset` puts the built-in back). */
export type Swappable<T extends object> = T & {
  use(impl: T): void;
  reset(): void;
  /** The implementation currently behind the adapter. */
  current(): T;
};

const CONTROL = new Set<PropertyKey>(['use', 'reset', 'current']);

export function swappable<T extends object>(builtIn: T): Swappable<T> {
  let impl: T = builtIn;
  const control = {
    use(next: T) {
      impl = next;
    },
    reset() {
      impl = builtIn;
    },
    current: () => impl,
  };
  return new Proxy(control, {
    get(target, prop) {
      if (CONTROL.has(prop)) return (target as Record<PropertyKey, unknown>)[prop];
      // Unbound on purpose: called through the adapter, `this` is the adapter, which reads through to `impl`.
      return Reflect.get(impl, prop);
    },
    set(_target, prop, value) {
      // Lets jest.spyOn and friends patch the implementation in use.
      return Reflect.set(impl, prop, value);
    },
    getOwnPropertyDescriptor(target, prop) {
      if (CONTROL.has(prop)) return Reflect.getOwnPropertyDescriptor(target, prop);
      const descriptor = Reflect.getOwnPropertyDescriptor(impl, prop);
      // Reported configurable: the property lives on `impl`, not on the proxy's own target.
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
    deleteProperty(_target, prop) {
      return CONTROL.has(prop) ? false : Reflect.deleteProperty(impl, prop);
    },
    has(_target, prop) {
      return CONTROL.has(prop) || prop in impl;
    },
  }) as unknown as Swappable<T>;
}
