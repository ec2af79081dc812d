import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type OutlineProps = {
  size: number;
  viewBox: string;
  /** The outline, filled in `fill`. */
  d: string;
  fill: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One filled outline in a square box, drawn by the drawing library. */
export function SvgOutline({ size, viewBox, d, fill, style, testID }: OutlineProps) {
  return (
    <Svg width={size} height={size} viewBox={viewBox} testID={testID} style={style}>
      <Path d={d} fill={fill} />
    </Svg>
  );
}
