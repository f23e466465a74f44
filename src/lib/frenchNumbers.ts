// Counts, places and units as French readers write and hear them. Written by hand rather than with
// Intl: the same text on every engine (Android releases differ in the grouping space they use), and
// no formatter to build on a screen's first frame.

/** The thousands separator of fr-FR: a narrow no-break space, so a count never breaks on a line. */
const GROUP_SEPARATOR = '\u202f';

/** A whole count with its thousands grouped: "9 900", "1 234 567". */
export function formatCount(count: number): string {
  return String(Math.trunc(count)).replace(/\B(?=(\d{3})+$)/g, GROUP_SEPARATOR);
}

/** The line under a list cut at what a phone can show: "et 1 autre", "et 9 900 autres". */
export function andMoreText(count: number): string {
  return count === 1 ? 'et 1 autre' : `et ${formatCount(count)} autres`;
}

/** "1er", then "2e", "3e"…: the abbreviated ordinals that French screen readers read out in full. */
export function frenchOrdinal(rank: number): string {
  return rank === 1 ? '1er' : `${rank}e`;
}

/**
 * A value followed by its unit, written as received: below 2 (0, 1, 1.5) the unit stays singular,
 * as French wants. A text that is no number takes the plural.
 */
export function withUnit(value: number | string, singular: string, plural: string): string {
  return `${value} ${Math.abs(Number(value)) < 2 ? singular : plural}`;
}
