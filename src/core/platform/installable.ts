/**
 * A web service whose implementation the browser-test hooks replace at start (with a recorder);
 * every call goes to the implementation of the moment. A production build never replaces it.
 */
export function installable<T extends object>(initial: T): { service: T; install(next: T): void } {
  let current = initial;
  const service = new Proxy(initial, {
    get(_target, key) {
      const value: unknown = Reflect.get(current, key);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
  return {
    service,
    install(next) {
      current = next;
    },
  };
}
