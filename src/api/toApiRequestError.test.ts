import { ApiRequestError, isServerFault, isUnreachable } from './ApiRequestError';
import { HttpNetworkError, HttpStatusError, HttpTimeoutError } from './httpErrors';
import { toApiRequestError } from './toApiRequestError';

const FALLBACK = 'Impossible de récupérer la FAQ';

describe('toApiRequestError', () => {
  test.each<[string, unknown, string, string | undefined]>([
    [
      'message and reason of an error answer',
      new HttpStatusError(401, { message: 'Mot de passe incorrect', reason: 'bad_password' }),
      'Mot de passe incorrect',
      'bad_password',
    ],
    ['an empty message', new HttpStatusError(400, { message: '', reason: '2fa' }), FALLBACK, '2fa'],
    [
      'a message without reason',
      new HttpStatusError(400, { message: 'Refusé' }),
      'Refusé',
      undefined,
    ],
    [
      'a null reason',
      new HttpStatusError(400, { message: 'Refusé', reason: null }),
      'Refusé',
      undefined,
    ],
    ['an empty reason stays', new HttpStatusError(400, { reason: '' }), FALLBACK, ''],
    ['a numeric reason as text', new HttpStatusError(429, { reason: 429 }), FALLBACK, '429'],
    ['an object reason', new HttpStatusError(400, { reason: { code: 1 } }), FALLBACK, undefined],
    ['a message that is not text', new HttpStatusError(400, { message: 42 }), FALLBACK, undefined],
    [
      'an HTML error page',
      new HttpStatusError(502, '<html><h1>Bad Gateway</h1></html>'),
      FALLBACK,
      undefined,
    ],
    [
      'a message of megabytes, of which a screen draws the start',
      new HttpStatusError(500, { message: `Panne ${'x'.repeat(2_000_000)}`, reason: 'down' }),
      'Panne…',
      'down',
    ],
    ['an empty error body', new HttpStatusError(500, ''), FALLBACK, undefined],
    ['a JSON list body', new HttpStatusError(400, [{ message: 'x' }]), FALLBACK, undefined],
    ['a JSON text body', new HttpStatusError(400, 'message'), FALLBACK, undefined],
    ['a transport failure', new HttpNetworkError(new TypeError('x')), FALLBACK, undefined],
    ['the time-out', new HttpTimeoutError(20000), FALLBACK, undefined],
    [
      'a body-like object that is no answer',
      { body: { message: 'pas une réponse', reason: 'x' } },
      FALLBACK,
      undefined,
    ],
    ['a thrown non-error', 'boom', FALLBACK, undefined],
  ])('%s', (_case, failure, message, reason) => {
    const error = toApiRequestError(failure, FALLBACK);
    expect(error).toBeInstanceOf(ApiRequestError);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
    expect(error.reason).toBe(reason);
    if (reason === undefined) expect('reason' in error).toBe(false);
  });

  // A session is forgotten only on a refusal, sign-in names a dead network and a broken server,
  // and screens tell the backend's own words from the operation's fallback: all of them read these.
  test.each<[string, unknown, { status?: number; unreachable: boolean; fromBackend: boolean }]>([
    [
      'a refusal in words',
      new HttpStatusError(401, { message: 'Session expirée' }),
      { status: 401, unreachable: false, fromBackend: true },
    ],
    [
      'a refusal without a message',
      new HttpStatusError(403, { reason: 'banned' }),
      { status: 403, unreachable: false, fromBackend: false },
    ],
    [
      'a refusal with an empty message',
      new HttpStatusError(404, { message: '', reason: 'missing' }),
      { status: 404, unreachable: false, fromBackend: false },
    ],
    [
      'a server fault in words',
      new HttpStatusError(503, { message: 'Maintenance en cours' }),
      { status: 503, unreachable: false, fromBackend: true },
    ],
    [
      'an HTML error page',
      new HttpStatusError(502, '<h1>Bad Gateway</h1>'),
      { status: 502, unreachable: false, fromBackend: false },
    ],
    [
      'a transport failure',
      new HttpNetworkError(new TypeError('x')),
      { unreachable: true, fromBackend: false },
    ],
    ['the time-out', new HttpTimeoutError(20000), { unreachable: true, fromBackend: false }],
    [
      'a failure while handling an answer',
      new TypeError('Liste attendue'),
      { unreachable: false, fromBackend: false },
    ],
  ])('%s keeps where the call ended', (_case, failure, origin) => {
    const error = toApiRequestError(failure, FALLBACK);
    expect({
      status: error.status,
      unreachable: error.unreachable,
      fromBackend: error.fromBackend,
    }).toEqual({ status: undefined, ...origin });
    expect(isServerFault(error)).toBe((origin.status ?? 0) >= 500);
    expect(isUnreachable(error)).toBe(origin.unreachable);
  });

  test('an ApiRequestError comes back unchanged', () => {
    const earlier = new ApiRequestError('Compte suspendu', 'banned');
    expect(toApiRequestError(earlier, FALLBACK)).toBe(earlier);
  });
});
