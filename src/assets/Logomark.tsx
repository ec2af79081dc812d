import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop, G } from 'react-native-svg';

import { useColors } from '@/theme';
import { SMALL_SPARK_PATH, SPARK_PATH } from './BriselMark';

export type LogomarkProps = { size?: number; testID?: string };

/** The product logomark: the spark in white on a rounded tile in the brand gradient. */
export function Logomark({ size = 64, testID }: LogomarkProps) {
  // Several marks may share a page on web, so each gradient needs its own id.
  const gradientId = `brisel-logo-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const c = useColors();
  const [from, to] = c.brandGradient;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel="Brisel"
    >
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="64" height="64" rx="18" fill={`url(#${gradientId})`} />
      <G transform="translate(8 8) scale(2)">
        <Path d={SPARK_PATH} fill={c.onColor} />
        <Path d={SMALL_SPARK_PATH} fill={c.onColor} opacity={0.85} />
      </G>
    </Svg>
  );
}
