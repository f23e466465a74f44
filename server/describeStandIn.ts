import type { StandIn, StandInOptions } from './createServers';

/** The lines printed at start: where things are, and how to sign in. */
export function describeStandIn(standIn: StandIn, options: StandInOptions): string {
  return [
    'Tarnwick stand-in backend',
    `  API      ${standIn.apiUrl}`,
    `  website  ${standIn.siteUrl}`,
    '  accounts Steve_Demo / demo1234; Alex_2FA / demo1234, two-factor code 123456',
    ...(options.testMode === true ? ['  test mode: /__test/reset, /__test/requests'] : []),
  ].join('\n');
}
