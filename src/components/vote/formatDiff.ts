function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Time left until `targetMs` as "HH:MM:SS"; hours are not capped and milliseconds are dropped. */
export function formatDiff(targetMs: number, now: number = Date.now()): string {
  const left = Math.max(0, targetMs - now);
  const hours = Math.floor(left / 3_600_000);
  const minutes = Math.floor((left % 3_600_000) / 60_000);
  const seconds = Math.floor((left % 60_000) / 1000);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
