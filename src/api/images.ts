import { settings } from '@/config/settings';
import { http } from './http';
import { text } from './read';

const FULL_ADDRESS = /^(https?:|data:|file:|blob:|content:|ph:)/i;

/**
 * Address of a stored picture at about the given width (and height, for square avatars).
 * Full addresses pass through unchanged.
 */
export function getImage(value: unknown, width: number, height?: number): string {
  const reference = text(value);
  if (!reference) return '';
  if (FULL_ADDRESS.test(reference)) return reference;
  const transform = height ? `w_${width},h_${height},c_fill` : `w_${width}`;
  return `${settings.imageDeliveryUrl.replace(/\/+$/, '')}/${transform}/${reference.replace(/^\/+/, '')}`;
}

/** Unsigned upload of a picked picture; resolves to its reference, or false on failure. */
export async function uploadImageToCloudinary(base64: string): Promise<string | false> {
  try {
    const file = base64.startsWith('data:') ? base64 : `data:image/jpeg;base64,${base64}`;
    const { data } = await http.post(settings.imageUploadUrl, { file, upload_preset: settings.imageUploadPreset });
    return typeof data?.public_id === 'string' && data.public_id ? data.public_id : false;
  } catch {
    return false;
  }
}
