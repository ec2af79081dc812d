import { createElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import type { OutlineProps } from './outline';

export type { OutlineProps };

// The drawing library's web shapes pass every element through the toolkit's props and style
// passes, a few milliseconds an icon on a slow phone; for an outline with no style of its own they
// end in this markup.
export function Outline({ size, viewBox, d, fill, style, testID }: OutlineProps) {
  if (style === undefined) return createElement('svg', { width: size, height: size, viewBox, 'data-testid': testID }, createElement('path', { d, fill }));
  return (
    <Svg width={size} height={size} viewBox={viewBox} testID={testID} style={style}>
      <Path d={d} fill={fill} />
    </Svg>
  );
}
