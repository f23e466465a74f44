/*
 * Three POST routes carry a member's session from sign-in to sign-out. Login checks the body's
 * shape, then the password, then the two-factor code if the account has one, and only then asks
 * the shared state to open a session. The token it returns comes back in the JSON body as
 * `access_token`, where verify and logout read it.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { asRecord } from '../asRecord';
import type { SeedAccount } from '../seed/accounts';
import { sendError } from '../sendError';
import type { StandInState } from '../state';

/**
 * `timingSafeEqual` throws when its inputs differ in length. Hashing first gives it 32 bytes on
 * each side, so "abc" against "abcdef" compares as false instead of failing the request.
 */
function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** The member as the backend describes it; never the password or the two-factor code. */
function publicUser(account: SeedAccount) {
  return {
    id: account.id,
    username: account.username,
    email: account.email,
    money: account.money,
    email_verified: account.email_verified,
    created_at: account.created_at,
    role: account.role,
    two_factor_enabled: account.twoFactorCode !== undefined,
  };
}

/**
 * A missing body, a token that isn't a string and an empty one all become undefined, which leaves
 * the callers a single case to handle.
 */
function tokenOf(body: unknown): string | undefined {
  const token = asRecord(body)?.access_token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export function registerAuthRoutes(app: FastifyInstance, state: StandInState): void {
  app.post('/auth/login', async (request, reply) => {
    const body = asRecord(request.body);
    const login = body?.email;
    const password = body?.password;
    const code = body?.code;
    if (
      typeof login !== 'string' ||
      login.trim() === '' ||
      typeof password !== 'string' ||
      password === ''
    ) {
      return sendError(
        reply,
        400,
        'Veuillez saisir votre pseudo et votre mot de passe.',
        'missing_fields',
      );
    }
    if (code !== undefined && typeof code !== 'string') {
      return sendError(reply, 400, 'Le code de vérification doit être un texte.', 'invalid_code');
    }
    const account = state.findAccount(login.trim());
    // An unknown login and a wrong password share one answer, so the reply doesn't reveal which
    // accounts exist.
    if (account === undefined || !sameSecret(password, account.password)) {
      return sendError(reply, 401, 'Pseudo ou mot de passe incorrect.', 'invalid_credentials');
    }
    if (account.twoFactorCode !== undefined) {
      // The password has matched by now, but no session is open yet. Without a code the reply is a
      // bare `pending`; a wrong or empty one adds a message.
      if (code === undefined) return { status: 'pending' };
      if (!sameSecret(code.trim(), account.twoFactorCode)) {
        return { status: 'pending', message: 'Code de vérification incorrect. Réessayez.' };
      }
    }
    return {
      ...publicUser(account),
      access_token: state.openSession(account),
      token_type: 'Bearer',
    };
  });

  app.post('/auth/verify', async (request, reply) => {
    const token = tokenOf(request.body);
    const account = token === undefined ? undefined : state.sessionAccount(token);
    if (account === undefined) {
      return sendError(
        reply,
        401,
        'Votre session a expiré, veuillez vous reconnecter.',
        'invalid_token',
      );
    }
    return publicUser(account);
  });

  app.post('/auth/logout', async (request) => {
    const token = tokenOf(request.body);
    // Signing out twice is not an error: the session is gone either way.
    if (token !== undefined) state.closeSession(token);
    return { message: 'Vous êtes déconnecté.' };
  });
}
