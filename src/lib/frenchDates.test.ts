/*
 * Checks that ISO date texts come out in three French styles and that other texts come back
 * untouched. Each table row sends one text through all three formatters, which share one reader
 * and differ only in their options. The last test loads its own copy of the module, because a
 * formatter once made is kept in module state and would hide when it was made.
 */
import {
  formatDayShortMonth,
  formatDayShortMonthYear,
  formatLongDate,
  formatLongDateOrText,
} from './frenchDates';

// Midday UTC: the same calendar day on any test machine between UTC-11 and UTC+11.
describe('the three French date styles', () => {
  // With the offset, 23:30 on 30 June at -13:00 is 12:30 UTC on 1 July. A row without a zone is
  // read in the device's own time, so its day holds in every time zone.
  test.each([
    ['2024-02-03T12:00:00Z', '3 févr.', '3 févr. 2024', '3 février 2024'],
    ['2024-03-15T12:00:00Z', '15 mars', '15 mars 2024', '15 mars 2024'],
    ['2025-08-01T12:00:00.000+00:00', '1 août', '1 août 2025', '1 août 2025'],
    ['2023-12-31T12:00:00Z', '31 déc.', '31 déc. 2023', '31 décembre 2023'],
    // The offset moves the instant across midnight UTC.
    ['2024-06-30T23:30:00-13:00', '1 juil.', '1 juil. 2024', '1 juillet 2024'],
    ['2024-03-15T12:00', '15 mars', '15 mars 2024', '15 mars 2024'],
    ['2024-03-15 12:00:00.123456+0000', '15 mars', '15 mars 2024', '15 mars 2024'],
  ])('%s', (text, short, shortYear, long) => {
    expect(formatDayShortMonth(text)).toBe(short);
    expect(formatDayShortMonthYear(text)).toBe(shortYear);
    expect(formatLongDate(text)).toBe(long);
  });

  test('years below 100 are those years, not 1900 and after', () => {
    expect(formatLongDate('0024-05-01')).toBe('1 mai 24');
    expect(formatLongDate('0099-12-31T10:00:00Z')).toBe('31 décembre 99');
    // The year 100 divides by 100 but not by 400, so its February has 28 days and the text is
    // refused.
    expect(formatLongDate('0100-02-29')).toBe('0100-02-29');
  });

  test('a calendar day alone keeps its day whatever the device time zone', () => {
    expect(formatLongDate('2024-07-01')).toBe('1 juillet 2024');
    expect(formatDayShortMonthYear('2024-01-01')).toBe('1 janv. 2024');
  });

  test.each(['bientôt', 'bientôt <3', '', '2024-13-01', '2024-02-30', '2024-03-15T24:10:00Z'])(
    'the unreadable text %p is shown as received',
    (text) => {
      expect(formatDayShortMonth(text)).toBe(text);
      expect(formatDayShortMonthYear(text)).toBe(text);
      expect(formatLongDate(text)).toBe(text);
    },
  );
});

describe('formatLongDateOrText', () => {
  test.each([
    ['2024-03-15T12:00:00Z', '15 mars 2024'],
    ['hier', 'hier'],
    [undefined, ''],
    [null, ''],
  ])('%p gives %p', (value, shown) => {
    expect(formatLongDateOrText(value)).toBe(shown);
  });
});

test("the home screen's formatter, made ahead, is the one its dates use: none is made on the way", () => {
  jest.isolateModules(() => {
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const dates = require('./frenchDates') as typeof import('./frenchDates');
    // The spy is in place before the module loads, so a formatter made during loading would be
    // counted here.
    expect(made).not.toHaveBeenCalled();
    dates.prepareFrenchDates();
    expect(made).toHaveBeenCalledTimes(1);
    for (const day of ['2024-02-03T12:00:00Z', '2024-03-15T12:00:00Z', '2023-12-31T12:00:00Z']) {
      // These texts carry a time, so they use the local formatter that was prepared; a day-only
      // text would make the UTC one.
      dates.formatDayShortMonth(day);
    }
    expect(made).toHaveBeenCalledTimes(1);
    made.mockRestore();
  });
});
