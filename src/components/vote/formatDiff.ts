function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

interface TimeLeft {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole hours, minutes and seconds until `targetMs`; nothing is left once it has passed. */
function timeLeft(targetMs: number, now: number): TimeLeft {
  const left = Math.max(0, targetMs - now);
  return {
    hours: Math.floor(left / 3_600_000),
    minutes: Math.floor((left % 3_600_000) / 60_000),
    seconds: Math.floor((left % 60_000) / 1000),
  };
}

/** Time left until `targetMs` as "HH:MM:SS"; hours are not capped and milliseconds are dropped. */
export function formatDiff(targetMs: number, now: number = Date.now()): string {
  const { hours, minutes, seconds } = timeLeft(targetMs, now);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/**
 * The same time left as a screen reader should say it, "1 h 02 min 05 s": read aloud, "01:02:05"
 * comes out as a time of day.
 */
export function formatDiffSpoken(targetMs: number, now: number = Date.now()): string {
  const { hours, minutes, seconds } = timeLeft(targetMs, now);
  return `${hours} h ${twoDigits(minutes)} min ${twoDigits(seconds)} s`;
}
