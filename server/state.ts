import { randomBytes } from 'node:crypto';

import { SEED_ACCOUNTS, type SeedAccount } from './seed/accounts';
import { LEADERBOARD_SIZE, SEED_COOLDOWNS, SEED_MONTHLY_VOTES } from './seed/votes';

export interface StandInStateOptions {
  /** "pending" answers given for each vote before it settles. */
  pendingRounds: number;
  cooldownMs: number;
  now: () => number;
  /** How long a token stays valid after its sign-in; a day unless told. */
  sessionLifetimeMs?: number;
  /** Open sessions kept at most; past it the oldest is forgotten. */
  maxSessions?: number;
}

export interface TopVoterEntry {
  rank: number;
  username: string;
  votes: number;
}

export interface PushRegistration {
  token: string;
  username: string;
  registeredAt: number;
}

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
// Far more members than the stand-in ever sees at once, yet a few megabytes at most.
const DEFAULT_MAX_SESSIONS = 10_000;

interface Session {
  username: string;
  openedAt: number;
}

/** Everything the stand-in changes while it runs; `reset` goes back to the seed. */
export class StandInState {
  // In sign-in order (a Map keeps insertion order), so the oldest session comes first.
  private readonly sessions = new Map<string, Session>();
  private readonly monthlyVotes = new Map<string, number>();
  private readonly cooldowns = new Map<string, Map<string, number>>();
  private readonly pendingAnswers = new Map<string, number>();
  private readonly pushRegistrations = new Map<string, PushRegistration>();

  constructor(private readonly options: StandInStateOptions) {
    this.reset();
  }

  get now(): number {
    return this.options.now();
  }

  reset(): void {
    this.sessions.clear();
    this.monthlyVotes.clear();
    this.cooldowns.clear();
    this.pendingAnswers.clear();
    this.pushRegistrations.clear();
    for (const [username, votes] of SEED_MONTHLY_VOTES) this.monthlyVotes.set(username, votes);
    const now = this.now;
    for (const [username, sites] of Object.entries(SEED_COOLDOWNS)) {
      const until = new Map<string, number>();
      for (const [siteId, minutes] of Object.entries(sites)) {
        until.set(siteId, minutes === 0 ? 0 : now + minutes * MINUTE_MS);
      }
      this.cooldowns.set(username, until);
    }
  }

  /** Accounts sign in with their user name (any case) or their e-mail address. */
  findAccount(login: string): SeedAccount | undefined {
    const wanted = login.toLowerCase();
    return SEED_ACCOUNTS.find(
      (account) =>
        account.username.toLowerCase() === wanted || account.email.toLowerCase() === wanted,
    );
  }

  get sessionCount(): number {
    return this.sessions.size;
  }

  private get sessionLifetimeMs(): number {
    return this.options.sessionLifetimeMs ?? DAY_MS;
  }

  private expired(session: Session): boolean {
    return this.now - session.openedAt >= this.sessionLifetimeMs;
  }

  openSession(account: SeedAccount): string {
    // Tokens are never refreshed, so the oldest sessions are the first to expire.
    for (const [token, session] of this.sessions) {
      if (!this.expired(session)) break;
      this.sessions.delete(token);
    }
    const max = this.options.maxSessions ?? DEFAULT_MAX_SESSIONS;
    for (const token of this.sessions.keys()) {
      if (this.sessions.size < max) break;
      this.sessions.delete(token);
    }
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, { username: account.username, openedAt: this.now });
    return token;
  }

  sessionAccount(token: string): SeedAccount | undefined {
    const session = this.sessions.get(token);
    if (session === undefined) return undefined;
    if (this.expired(session)) {
      this.sessions.delete(token);
      return undefined;
    }
    return SEED_ACCOUNTS.find((a) => a.username === session.username);
  }

  closeSession(token: string): boolean {
    return this.sessions.delete(token);
  }

  votesOf(username: string): number {
    return this.monthlyVotes.get(username) ?? 0;
  }

  /** The month's best voters; a tie keeps whoever got there first. */
  topVoters(): TopVoterEntry[] {
    return [...this.monthlyVotes.entries()]
      .filter(([, votes]) => votes > 0)
      .sort((a, b) => b[1] - a[1])
      .slice(0, LEADERBOARD_SIZE)
      .map(([username, votes], index) => ({ rank: index + 1, username, votes }));
  }

  /** Site id text → epoch ms from which the member may vote there again. */
  voteStatus(username: string): Record<string, number> {
    return Object.fromEntries(this.cooldowns.get(username) ?? []);
  }

  /** The end of a running cooldown, or undefined when the member may vote. */
  cooldownEnd(username: string, siteId: string): number | undefined {
    const until = this.cooldowns.get(username)?.get(siteId);
    return until !== undefined && until > this.now ? until : undefined;
  }

  /** Counts one confirmation attempt; true while the listing site is still "checking". */
  stillPending(username: string, siteId: string): boolean {
    const key = `${username}\u0000${siteId}`;
    const answered = this.pendingAnswers.get(key) ?? 0;
    if (answered >= this.options.pendingRounds) return false;
    this.pendingAnswers.set(key, answered + 1);
    return true;
  }

  /** Settles a vote: its cooldown starts, and it counts for the month and the board. */
  completeVote(username: string, siteId: string): number {
    this.pendingAnswers.delete(`${username}\u0000${siteId}`);
    const until = this.now + this.options.cooldownMs;
    let sites = this.cooldowns.get(username);
    if (sites === undefined) {
      sites = new Map();
      this.cooldowns.set(username, sites);
    }
    sites.set(siteId, until);
    this.monthlyVotes.set(username, this.votesOf(username) + 1);
    return until;
  }

  registerPush(token: string, username: string): void {
    this.pushRegistrations.set(token, { token, username, registeredAt: this.now });
  }
}
