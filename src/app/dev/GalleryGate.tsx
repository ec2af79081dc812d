import { Platform } from 'react-native';
import { lazy, Suspense, type ReactNode } from 'react';

import { settings } from '@/config/settings';

// The gallery is a developer page: it loads only when asked for, so the app's start never pays for it.
const Gallery = lazy(() => import('./Gallery').then((m) => ({ default: m.Gallery })));

/** In test builds, "#gallery" in the page address shows the component gallery instead of the app. */
export const showsGallery = (): boolean =>
  settings.galleryEnabled && Platform.OS === 'web' && globalThis.location?.hash === '#gallery';

export function GalleryGate({ children }: { children: ReactNode }) {
  if (showsGallery()) {
    return (
      <Suspense fallback={null}>
        <Gallery />
      </Suspense>
    );
  }
  return <>{children}</>;
}
