/**
 * What the UI kit reads of the signed-in session, in one place: the kit never imports the store
 * itself, so its components stay drawable from props and these two hooks alone.
 */
import type { User } from '@/api/types';
import { colorForCompany } from '@/theme';
import { useGlobalStore } from './GlobalStore';

/** The signed-in company's colour, read on every draw so a workspace change shows at once. */
export function useCompanyColor(): string {
  return useGlobalStore((s) => colorForCompany(s.company));
}

/** The signed-in user, for an avatar drawn without a person of its own. */
export function useSignedInUser(): User {
  return useGlobalStore((s) => s.user);
}
