const two = (n: number) => String(n).padStart(2, '0');

/** Seconds (with their fraction) as mm:ss up to an hour, h:mm:ss above. */
export function formatAudioTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const secs = two(Math.floor(s % 60));
  if (s <= 3600) return `${two(Math.floor(s / 60))}:${secs}`;
  return `${Math.floor(s / 3600)}:${two(Math.floor(s / 60) % 60)}:${secs}`;
}
