// The process-wide service locator; it holds only the HTTP traffic inspector.
const singletons = new Map<string, unknown>();

export const getIt = {
  registerSingleton<T>(name: string, instance: T): void {
    singletons.set(name, instance);
  },
  get<T>(name: string): T | undefined {
    return singletons.get(name) as T | undefined;
  },
  reset(): void {
    singletons.clear();
  },
};
