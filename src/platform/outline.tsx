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

/** One filled outline in a square box: how an icon draws. The web build draws it bare (.web twin). */
export function Outline({ size, viewBox, d, fill, style, testID }: OutlineProps) {
  return (
    <Svg width={size} height={size} viewBox={viewBox} testID={testID} style={style}>
      <Path d={d} fill={fill} />
    </Svg>
  );
}
