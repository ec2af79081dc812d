import { createElement } from 'react';

import type { OutlineProps } from './outline';

export type { OutlineProps };

// The drawing library's web shapes pass every element through the toolkit's props and style
// passes, a few milliseconds an icon on a slow phone; for a plain outline they end in this markup.
export function Outline({ size, viewBox, d, fill, testID }: OutlineProps) {
  return createElement('svg', { width: size, height: size, viewBox, 'data-testid': testID }, createElement('path', { d, fill }));
}
