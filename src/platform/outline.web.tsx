import { createElement } from 'react';

import { SvgOutline, type OutlineProps } from './svgOutline';

export type { OutlineProps };

// The drawing library's web shapes pass every element through the toolkit's props and style
// passes, a few milliseconds an icon on a slow phone; for an outline with no style of its own they
// end in this markup.
export function Outline(props: OutlineProps) {
  const { size, viewBox, d, fill, style, testID } = props;
  if (style !== undefined) return <SvgOutline {...props} />;
  return createElement('svg', { width: size, height: size, viewBox, 'data-testid': testID }, createElement('path', { d, fill }));
}
