/*
 * Builds the start-up text as a list of lines joined with newlines. Optional lines are spread in
 * from arrays that may be empty, so a line that does not apply leaves no blank line behind.
 */
import type { StandIn, StandInOptions } from './createServers';

/** The lines printed at start: where things are, and how to sign in. */
export function describeStandIn(standIn: StandIn, options: StandInOptions): string {
  return [
    'Tarnwick stand-in backend',
    `  API      ${standIn.apiUrl}`,
    `  website  ${standIn.siteUrl}`,
    '  accounts Steve_Demo / demo1234; Alex_2FA / demo1234, two-factor code 123456',
    ...(options.testMode === true ? ['  test mode: /__test/reset, /__test/requests'] : []),
    ...contentLines(options),
  ].join('\n');
}

function contentLines(options: StandInOptions): string[] {
  // Zero wiki pages drop their entry, while a zero for the other two still prints: wikiPages 0,
  // faqEntries 0 and posts 5 give "0 FAQ entries, 5 articles".
  const sizes = [
    options.wikiPages !== undefined && options.wikiPages > 0
      ? `${options.wikiPages} wiki pages in "Encyclopédie"`
      : undefined,
    options.faqEntries !== undefined ? `${options.faqEntries} FAQ entries` : undefined,
    options.posts !== undefined ? `${options.posts} articles` : undefined,
  ].filter((text) => text !== undefined);
  return sizes.length === 0 ? [] : [`  content  ${sizes.join(', ')}`];
}
