/**
 * Holds the implementation of one platform service. The real one is built on first use, so
 * tests can put a fake in place before anything touches the plugin behind it.
 */
export interface AdapterSlot<T> {
  get(): T;
  use(implementation: T): void;
  reset(): void;
}

export function adapterSlot<T>(createDefault: () => T): AdapterSlot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= createDefault()),
    use: (implementation) => {
      current = implementation;
    },
    reset: () => {
      current = undefined;
    },
  };
}
