import { Platform } from 'react-native';
import type { ReactNode } from 'react';

import { settings } from '../../config/settings';
import { Gallery } from './Gallery';

/** In test builds, "#gallery" in the page address shows the component gallery instead of the app. */
export function GalleryGate({ children }: { children: ReactNode }) {
  if (settings.galleryEnabled && Platform.OS === 'web' && globalThis.location?.hash === '#gallery') {
    return <Gallery />;
  }
  return <>{children}</>;
}
