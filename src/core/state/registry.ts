// The controller registry: one live instance per controller class.

export interface Controller {
  /** Runs once, right after the instance is registered. */
  onInit?(): void;
  /** Runs once, when the instance is removed from the registry. */
  onClose?(): void;
}

export type Ctor<T> = abstract new (...args: never[]) => T;

interface Entry {
  instance: unknown;
  permanent: boolean;
}

const entries = new Map<Ctor<unknown>, Entry>();

function register<T>(type: Ctor<T>, instance: T, permanent: boolean): T {
  entries.set(type, { instance, permanent });
  (instance as Controller).onInit?.();
  return instance;
}

export const Get = {
  isRegistered<T>(type: Ctor<T>): boolean {
    return entries.has(type);
  },

  /** The registered instance; throws when there is none, as a programming error. */
  find<T>(type: Ctor<T>): T {
    const entry = entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return entry.instance as T;
  },

  maybeFind<T>(type: Ctor<T>): T | undefined {
    return entries.get(type)?.instance as T | undefined;
  },

  /** Registers `instance`, replacing a non-permanent one of the same type. A permanent one is kept. */
  put<T>(type: Ctor<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = entries.get(type);
    if (existing?.permanent) return existing.instance as T;
    if (existing) Get.delete(type);
    return register(type, instance, options.permanent ?? false);
  },

  /** The registered instance, or a new one made by `create` and registered. */
  findOrPut<T>(type: Ctor<T>, create: () => T, options: { permanent?: boolean } = {}): T {
    const entry = entries.get(type);
    if (entry) {
      if (options.permanent) entry.permanent = true;
      return entry.instance as T;
    }
    return register(type, create(), options.permanent ?? false);
  },

  /** Removes a non-permanent instance (or any, with `force`). Returns whether one was removed. */
  delete<T>(type: Ctor<T>, options: { force?: boolean } = {}): boolean {
    const entry = entries.get(type);
    if (!entry || (entry.permanent && !options.force)) return false;
    entries.delete(type);
    (entry.instance as Controller).onClose?.();
    return true;
  },

  /** Empties the registry; for tests. */
  reset(): void {
    entries.clear();
  },
};
