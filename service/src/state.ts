import { randomBytes } from 'node:crypto';
import { buildFixture, type Fixture } from '../fixture';
import type { Attempts, PendingEnrolment, Redemption, SentMessage } from './types';

export interface Session {
  email: string;
}

export interface State extends Fixture {
  startedAt: Date;
  sessions: Map<string, Session>;
  /** Pending authenticator challenges: id -> e-mail. */
  mfaChallenges: Map<string, string>;
  /** Pending second-factor enrolments: challenge id -> enrolment. */
  enrollments: Map<string, PendingEnrolment>;
  /** Text messages the service would have sent, oldest first. */
  sentMessages: SentMessage[];
  /** Wrong passwords and codes per account (lower-case e-mail), and its lock. */
  attempts: Map<string, Attempts>;
  redemptions: Redemption[];
  nextId: number;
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
  };
}

export function randomToken(prefix = ''): string {
  return prefix + randomBytes(24).toString('base64url');
}

export function newId(state: State): number {
  return state.nextId++;
}
