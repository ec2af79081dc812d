/** The personal-information editor's writes: each goes through `updateUser`, so every avatar and name follows. */
import { uploadImageToCloudinary } from '@/api/AppHelpers';
import type { Result } from '@/api/types';
import { pickImage } from '@/platform/imagePicker';
import { logError } from '@/platform/log';
import { GlobalStore } from '@/state/GlobalStore';

export const UPLOAD_FAILED = 'Failed uploading image';

/** Picks a photo, uploads it and makes it the user's picture; a cancelled pick changes nothing. */
export async function selectProfilePicture(): Promise<Result<'saved' | 'cancelled'>> {
  let picked;
  try {
    picked = await pickImage();
  } catch (error) {
    logError('Failed picking a photo', error);
    return [null, 'cancelled'];
  }
  if (!picked) return [null, 'cancelled'];
  const reference = await uploadImageToCloudinary(picked.base64);
  if (!reference) return [UPLOAD_FAILED];
  const error = await GlobalStore.getState().updateUser({ image: reference });
  return error ? [error] : [null, 'saved'];
}

/** Saves the preferred first name as typed; an empty one makes the client show the first name. */
export async function savePreferredName(preferredName: string): Promise<Result<true>> {
  const error = await GlobalStore.getState().updateUser({ preferred_name: preferredName });
  return error ? [error] : [null, true];
}
