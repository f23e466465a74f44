// French renderings of the backend's timestamps. A text that cannot be read as a date is shown as it
// came: a raw value tells the member more than an empty space or "Invalid Date".

const DAY_SHORT_MONTH: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };
const DAY_SHORT_MONTH_YEAR: Intl.DateTimeFormatOptions = { ...DAY_SHORT_MONTH, year: 'numeric' };
const LONG_DATE: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };

interface Formatters {
  local: () => Intl.DateTimeFormat;
  /** For texts that name a calendar day only ("2024-07-01"): read at midnight UTC, shown as that day. */
  utc: () => Intl.DateTimeFormat;
}

/** Made once, on first use or ahead of it (`prepareFrenchDates`), and kept. */
function lazyFormatter(options: Intl.DateTimeFormatOptions): () => Intl.DateTimeFormat {
  let formatter: Intl.DateTimeFormat | undefined;
  return () => {
    formatter ??= new Intl.DateTimeFormat('fr-FR', options);
    return formatter;
  };
}

function formatters(options: Intl.DateTimeFormatOptions): Formatters {
  return {
    local: lazyFormatter(options),
    utc: lazyFormatter({ ...options, timeZone: 'UTC' }),
  };
}

const dayShortMonth = formatters(DAY_SHORT_MONTH);
const dayShortMonthYear = formatters(DAY_SHORT_MONTH_YEAR);
const longDate = formatters(LONG_DATE);

/**
 * Makes the home screen's formatter ahead of its first date. The first French formatter loads the
 * locale's data, tens of milliseconds on a phone: paid while the login form waits for the member, it
 * stays off the frames that follow a sign-in. The others come cheap after it.
 */
export function prepareFrenchDates(): void {
  dayShortMonth.local();
}

// ISO 8601 calendar dates and date-times, read by hand: engines differ in what else Date.parse
// accepts (V8 reads "bientôt <3" as a day in 2001 and rolls 30 February over into March).
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

interface ReadDate {
  date: Date;
  /** No time of day: shown as that calendar day, whatever the device's time zone. */
  dayOnly: boolean;
}

// Date.UTC and the Date constructor read years 0 to 99 as 1900 to 1999: the year is set on its own.
function utcDate(year: number, monthIndex: number, day: number, time: number[] = []): Date {
  const [hour = 0, minute = 0, second = 0, millisecond = 0] = time;
  const date = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
  date.setUTCFullYear(year, monthIndex, day);
  return date;
}

function localDate(year: number, monthIndex: number, day: number, time: number[]): Date {
  const [hour, minute, second, millisecond] = time;
  const date = new Date(2000, 0, 1, hour, minute, second, millisecond);
  date.setFullYear(year, monthIndex, day);
  return date;
}

function daysInMonth(year: number, month: number): number {
  return utcDate(year, month, 0).getUTCDate();
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

function readDate(text: string): ReadDate | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (h === undefined) return { date: utcDate(year, month - 1, day), dayOnly: true };
  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    // Without a zone the time is the device's own, as in JavaScript's date-time form.
    return {
      date: localDate(year, month - 1, day, [hour, minute, second, millisecond]),
      dayOnly: false,
    };
  }
  const offset = zoneOffsetMinutes(zone);
  const utc = utcDate(year, month - 1, day, [hour, minute, second, millisecond]).getTime();
  return { date: new Date(utc - offset * 60_000), dayOnly: false };
}

function format(text: string, style: Formatters): string {
  // Answers are not type-checked on arrival; a date that is no text at all shows nothing.
  if (typeof text !== 'string') return '';
  const read = readDate(text);
  if (read === undefined) return text;
  return (read.dayOnly ? style.utc : style.local)().format(read.date);
}

/** "3 févr." */
export function formatDayShortMonth(text: string): string {
  return format(text, dayShortMonth);
}

/** "3 févr. 2024" */
export function formatDayShortMonthYear(text: string): string {
  return format(text, dayShortMonthYear);
}

/** "3 février 2024" */
export function formatLongDate(text: string): string {
  return format(text, longDate);
}

/** The long date, the text unchanged when it is no date, and nothing for an absent value. */
export function formatLongDateOrText(text: unknown): string {
  return typeof text === 'string' ? formatLongDate(text) : '';
}
