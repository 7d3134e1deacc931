// The app's one debug log. Tests read the recorded lines through `loggedLines`.
const lines: string[] = [];
const MAX_LINES = 500;

function text(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Writes one line: the parts joined as text (an error shows its message). */
export function log(...parts: unknown[]): void {
  const line = parts.map(text).join('');
  lines.push(line);
  if (lines.length > MAX_LINES) lines.shift();
  if (process.env.NODE_ENV !== 'test') console.log(line);
}

export function loggedLines(): readonly string[] {
  return lines;
}

export function clearLoggedLines(): void {
  lines.length = 0;
}
