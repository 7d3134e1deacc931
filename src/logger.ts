// The app's one debug log. It prints only once switched on, which the settings do when their
// `log` is on (TREP_LOG=1, as in development), and keeps the latest lines for tests to read
// through `loggedLines`. Call sites hand it values, not text: a line is made only when it is
// printed or read, so a build that prints nothing serialises nothing. (It reads no setting
// itself: the stand-in server's tests load it without the app's configuration.)

type Entry = readonly unknown[];

const entries: Entry[] = [];
const MAX_LINES = 500;
let printing = false;

/** Whether each line is printed to the console too. */
export function setLogPrinting(on: boolean): void {
  printing = on;
}

/** A value written as JSON indented by `spaces`, when its line is made. */
class Indented {
  constructor(
    readonly value: unknown,
    readonly spaces: number,
  ) {}
}

export const indented = (value: unknown, spaces = 2) => new Indented(value, spaces);

function text(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  try {
    return value instanceof Indented ? JSON.stringify(value.value, null, value.spaces) : JSON.stringify(value);
  } catch {
    return String(value);
  }
}

const lineOf = (parts: Entry) => parts.map(text).join('');

/** Writes one line: the parts joined as text (an error shows its message, a date its ISO form, any other value its JSON). */
export function log(...parts: unknown[]): void {
  entries.push(parts);
  if (entries.length > MAX_LINES) entries.shift();
  if (printing) console.log(lineOf(parts));
}

export function loggedLines(): readonly string[] {
  return entries.map(lineOf);
}

export function clearLoggedLines(): void {
  entries.length = 0;
}
