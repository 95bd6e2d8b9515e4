// The developer log: request lines and caught errors. Nothing secret may be passed here.
const MAX_LINES = 500;
const lines: string[] = [];

export function devLog(message: string): void {
  lines.push(message);
  if (lines.length > MAX_LINES) lines.shift();
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(message);
}

/** The most recent developer-log lines, oldest first. */
export function devLogLines(): readonly string[] {
  return lines;
}

export function clearDevLog(): void {
  lines.length = 0;
}
