// A developer tool that lists recorded requests; nothing records into it, so it is a registration only.
export interface HttpInspector {
  readonly navigatorKey: unknown;
}

export function createHttpInspector(navigatorKey: unknown): HttpInspector {
  return { navigatorKey };
}
