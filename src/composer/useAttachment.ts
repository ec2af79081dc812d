import { useCallback, useState } from 'react';

import { pickImage } from '@/platform/imagePicker';
import { logError } from '@/platform/log';
import type { AppNavigation } from '@/navigation/routes';

/** One picture at a time: a picked photo (with its data, still to upload) or a chosen GIF's address. */
export type Attachment = { uri: string; photoData: string | null };

export const UPLOAD_FAILED = 'Your picture could not be uploaded. Please try again.';

/** The composers' attachment: photo library, GIF picker, and removal. */
export function useAttachment(navigation: AppNavigation) {
  const [attachment, setAttachment] = useState<Attachment | null>(null);

  const getLocalImage = useCallback(async () => {
    try {
      const picked = await pickImage();
      if (picked) setAttachment({ uri: picked.uri, photoData: picked.base64 });
    } catch (error) {
      logError('Failed picking a photo', error);
    }
  }, []);

  const getGif = useCallback(() => {
    navigation.navigate('Emoji', {
      content: { type: 'gif' },
      onGoBack: (url: string) => setAttachment({ uri: url, photoData: null }),
    });
  }, [navigation]);

  const clearImage = useCallback(() => setAttachment(null), []);

  return { attachment, getLocalImage, getGif, clearImage };
}
