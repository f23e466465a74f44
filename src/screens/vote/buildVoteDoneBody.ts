import type { VoteDoneRequest } from '../../api/records';

/** The confirmation body: members without a value are left out, never sent empty. */
export function buildVoteDoneBody(
  username: string,
  server: string | undefined,
  userIp: string | undefined,
): VoteDoneRequest {
  const body: VoteDoneRequest = { username };
  if (server !== undefined) body.server = server;
  if (userIp !== undefined && userIp !== '') body.userIp = userIp;
  return body;
}
