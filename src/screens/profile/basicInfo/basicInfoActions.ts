/** The personal-information editor's writes: each goes through `updateUser`, so every avatar and name follows. */
import { uploadImageToCloudinary } from '@/api/AppHelpers';
import { showAlert } from '@/platform/alert';
import { pickImage } from '@/platform/imagePicker';
import { logError } from '@/platform/log';
import { GlobalStore } from '@/state/GlobalStore';

export const UPLOAD_FAILED = 'Failed uploading image';

/** Picks a photo, uploads it and makes it the user's picture; a cancelled pick does nothing. */
export async function selectProfilePicture(): Promise<void> {
  let picked;
  try {
    picked = await pickImage();
  } catch (error) {
    logError('Failed picking a photo', error);
    return;
  }
  if (!picked) return;
  const reference = await uploadImageToCloudinary(picked.base64);
  if (!reference) return showAlert(UPLOAD_FAILED);
  const error = await GlobalStore.getState().updateUser({ image: reference });
  if (error) showAlert(error);
}

/** Saves the preferred first name as typed; an empty one makes the client show the first name. */
export async function savePreferredName(preferredName: string): Promise<void> {
  const error = await GlobalStore.getState().updateUser({ preferred_name: preferredName });
  if (error) showAlert(error);
}
