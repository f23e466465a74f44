import { clipMessage } from '../../api/clipMessage';
import { isJsonObject } from '../../api/isJsonObject';
import type { ServerOption } from '../../api/records';
import { toServerOptions } from '../../api/voteData';

export type VoteDoneReading =
  | { kind: 'pending' }
  | { kind: 'select_server'; servers: ServerOption[] }
  | { kind: 'final'; message: string };

/**
 * Tells the three answers of a vote confirmation apart. Throws on what cannot be one of them (a
 * bare JSON value, a list, or a server choice without a server object): the caller counts that as
 * a failed confirmation.
 */
export function readVoteDoneResult(answer: unknown): VoteDoneReading {
  if (!isJsonObject(answer)) throw new TypeError('The vote confirmation answer is not an object');
  if (answer.status === 'pending') return { kind: 'pending' };
  if (answer.status === 'select_server') {
    const { servers } = answer;
    if (!isJsonObject(servers)) throw new TypeError('The server choice has no servers');
    // Names that are not text are written out by the option builder.
    return { kind: 'select_server', servers: toServerOptions(servers as Record<string, string>) };
  }
  // The success box draws the message as it is: only its first 300 characters are kept.
  const { message } = answer;
  return { kind: 'final', message: typeof message === 'string' ? clipMessage(message) : '' };
}
