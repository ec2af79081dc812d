import { resetPassword } from '@/api/ServerApi';
import type { Result } from '@/api/types';

/** Asks the service to e-mail a password reset link to this address. */
export const sendPasswordReset = (email: string): Promise<Result<unknown>> => resetPassword(email);
