import { randomBytes } from 'node:crypto';
import { buildFixture, type Fixture } from '../fixture';
import type { Attempts, PendingEnrolment, Redemption, SentMessage, SignInChallenge } from './types';

export interface Session {
  email: string;
}

/** The first answer of a write that carried an idempotency key, and what that write was. */
export interface KeptAnswer {
  /** Method, path and a digest of the body: the same key with another request is refused. */
  request: string;
  status: number;
  type: string;
  body: string;
  at: number;
}

/** A single sign-on this service started from the e-mail step, waiting for its page. */
export interface PendingSignOn {
  email: string;
  /** The client's return address, kept exactly as given (its `state` included). */
  returnTo: string;
  expires: number;
}

export interface State extends Fixture {
  startedAt: Date;
  sessions: Map<string, Session>;
  /** Sign-ins waiting for their second-factor code, by challenge id. */
  mfaChallenges: Map<string, SignInChallenge>;
  /** Pending second-factor enrolments: challenge id -> enrolment. */
  enrollments: Map<string, PendingEnrolment>;
  /** Text messages the service would have sent, oldest first. */
  sentMessages: SentMessage[];
  /** Wrong passwords and codes per account (lower-case e-mail), and its lock. */
  attempts: Map<string, Attempts>;
  redemptions: Redemption[];
  nextId: number;
  /** Kept answers per token (or per address for calls without one), oldest first. */
  idempotency: Map<string, Map<string, KeptAnswer>>;
  /** Pending single sign-ons by their one-time id. */
  signOns: Map<string, PendingSignOn>;
  /** When text-message codes went out, per phone and per account. */
  textsSent: Map<string, number[]>;
  /** Upload times and sizes per client address, for the quota. */
  uploads: Map<string, { at: number; bytes: number }[]>;
}

export function createState(now = new Date()): State {
  const fixture = buildFixture(now);
  const sessions = new Map<string, Session>();
  for (const a of fixture.accounts) if (a.fixedToken) sessions.set(a.fixedToken, { email: a.email });
  return {
    ...fixture,
    startedAt: now,
    sessions,
    mfaChallenges: new Map(),
    enrollments: new Map(),
    sentMessages: [],
    attempts: new Map(),
    redemptions: [],
    nextId: 20000,
    idempotency: new Map(),
    signOns: new Map(),
    textsSent: new Map(),
    uploads: new Map(),
  };
}

export function randomToken(prefix = ''): string {
  return prefix + randomBytes(24).toString('base64url');
}

export function newId(state: State): number {
  return state.nextId++;
}
