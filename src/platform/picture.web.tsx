import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { PictureProps } from './picture';

export type { PictureProps };

/*
 * A plain image element. The toolkit's web image is three elements and watches its own size,
 * measuring the page (a forced layout) each time it is drawn or resized; a feed holds hundreds of
 * avatars, and none of them needs its size. Off-screen pictures load when they come near.
 */
export function Picture({ uri, resizeMode, style, testID, accessibilityLabel }: PictureProps) {
  const css = { ...(StyleSheet.flatten(style) as CSSProperties), objectFit: resizeMode, display: 'block' };
  return (
    <img
      src={uri}
      alt={accessibilityLabel ?? ''}
      aria-hidden={accessibilityLabel === undefined ? true : undefined}
      data-testid={testID}
      loading="lazy"
      decoding="async"
      draggable={false}
      style={css}
    />
  );
}
