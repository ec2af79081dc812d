import { settings } from '@/config/settings';
import type { Company } from './types';

/**
 * The service's address and the app's own values for it. `serverUrl` is read at call time so a
 * test can point the client at its own service.
 */
export const serviceSettings = {
  get serverUrl(): string {
    return settings.serverUrl.replace(/\/+$/, '');
  },
  get mobileToken(): string {
    return settings.mobileToken;
  },
  get noPointsIDs(): string[] {
    return settings.noPointsIDs;
  },
};

export const serverUrl = (): string => serviceSettings.serverUrl;

/** True when `url` is an address of the recognition service (and not the image host or a GIF). */
export function isServiceUrl(url: string | undefined): boolean {
  if (!url) return false;
  // the image host may share the service's address (as the stand-in's does) and still never gets the token
  if (url.startsWith(settings.imageUploadUrl) || url.startsWith(settings.imageDeliveryUrl)) return false;
  const base = serviceSettings.serverUrl;
  return url === base || url.startsWith(`${base}/`) || url.startsWith(`${base}?`);
}

export function isNoPointsCompany(company: Company | undefined): boolean {
  return company?.id != null && serviceSettings.noPointsIDs.includes(String(company.id));
}
