/**
 * A tiny in-process event channel: the registration watcher tells the code screen that a registration was
 * refused. Same on every platform; listeners are called in the order they were added.
 */
export const AuthEvent = Object.freeze({
  REGISTER_ERROR: 'onRegisterError',
} as const);

export interface RegisterErrorEvent {
  message: string;
}

export interface EventSubscription {
  remove(): void;
}

type Listener = (payload: any) => void;

const listeners = new Map<string, Set<Listener>>();

export const AppEvents = {
  addListener<T = unknown>(name: string, listener: (payload: T) => void): EventSubscription {
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    // A distinct wrapper, so the same function added twice is also removed one subscription at a time.
    const entry: Listener = (payload) => listener(payload);
    set.add(entry);
    return {
      remove() {
        set?.delete(entry);
      },
    };
  },

  emit<T = unknown>(name: string, payload: T): void {
    const set = listeners.get(name);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(payload);
      } catch {
        // One screen's failing listener must not keep the event from the others.
      }
    }
  },

  listenerCount(name: string): number {
    return listeners.get(name)?.size ?? 0;
  },
};
