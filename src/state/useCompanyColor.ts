/**
 * What the UI kit reads of the signed-in session, in one place: the kit never imports the store
 * itself, so its components stay drawable from props and these hooks alone.
 */
import type { User } from '@/api/types';
import { colorForCompany, useCompanyLook } from '@/theme';
import { useGlobalStore } from './GlobalStore';

/**
 * The signed-in company's colour as drawn in the appearance in effect (lifted or darkened only
 * where it would not stand out from the page), read on every draw so a workspace change shows
 * at once.
 */
export function useCompanyColor(): string {
  return useCompanyLook(useGlobalStore((s) => colorForCompany(s.company))).fill;
}

/** The colour of text and icons drawn on the company colour. */
export function useOnCompanyColor(): string {
  return useCompanyLook(useGlobalStore((s) => colorForCompany(s.company))).text;
}

/** The signed-in user, for an avatar drawn without a person of its own. */
export function useSignedInUser(): User {
  return useGlobalStore((s) => s.user);
}
