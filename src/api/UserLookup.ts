import { FALLBACK_SENDER, fullName } from './people';
import type { User } from './types';

/** The person behind a username; someone no longer in the company reads as "Brisel Bot". */
export function findUserByUsername(username: string | undefined, users: readonly User[] | undefined): User {
  const found = username != null ? (users ?? []).find((u) => u.username === username) : undefined;
  return found ?? FALLBACK_SENDER;
}

export const UserLookup = { findUserByUsername, fullName };
