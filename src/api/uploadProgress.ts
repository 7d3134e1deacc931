export interface UploadOptions {
  headers?: Record<string, string>;
  /** called with (bytes sent, total bytes) */
  onProgress?: (sent: number, total: number) => void;
  /** at most one report per interval; without it, every report of the client */
  intervalMs?: number;
}

/** A progress reporter that keeps to the interval; `flush` sends the last report held back. */
export function throttleProgress({ onProgress, intervalMs }: UploadOptions) {
  let last = 0;
  let held: [number, number] | null = null;
  const report = (sent: number, total: number) => {
    if (!onProgress) return;
    const now = Date.now();
    if (!intervalMs || now - last >= intervalMs) {
      last = now;
      held = null;
      onProgress(sent, total);
    } else {
      held = [sent, total];
    }
  };
  report.flush = () => {
    if (held && onProgress) onProgress(...held);
    held = null;
  };
  return report;
}
