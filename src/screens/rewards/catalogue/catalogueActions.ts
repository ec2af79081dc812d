/** The catalogue's stored gift-card country. */
import { countries } from '@/api/AppHelpers';
import type { Result } from '@/api/types';
import { logError } from '@/platform/log';
import { storage } from '@/platform/storage';
import { countryForCode, SELECTED_COUNTRY_KEY } from './catalogueRules';

/** An entry of the country list, or the selector item chosen for it. */
export type ChosenCountry = { code: string; name?: string; [field: string]: unknown };

/** The country last chosen on this device; the first country when none is stored or it is gone. */
export async function loadStoredCountry(): Promise<Result<ChosenCountry | undefined>> {
  const code = await storage.getItem(SELECTED_COUNTRY_KEY).catch((e: unknown) => {
    logError('Failed reading the gift-card country', e);
    return null;
  });
  return [null, countryForCode(code, countries)];
}

/** Keeps the chosen country for the next visit (it outlives sign-out). */
export function storeCountry(code: string): void {
  storage.setItem(SELECTED_COUNTRY_KEY, code).catch((e: unknown) => logError('Failed storing the gift-card country', e));
}
