import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { Colors } from '../theme';

export type LoaderPictureProps = { size?: number };

/**
 * The spinner picture: a brand-gradient ring with a white arc on top. The ring keeps it visible on
 * light buttons and the white arc on dark and orange ones, so one picture serves every button type.
 */
export function LoaderPicture({ size = 20 }: LoaderPictureProps) {
  const gradientId = `brisel-loader-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Colors.pink.c500} />
          <Stop offset="1" stopColor={Colors.primaryOrange.c500} />
        </LinearGradient>
      </Defs>
      <Circle cx="10" cy="10" r="7.5" stroke={`url(#${gradientId})`} strokeWidth="3" fill="none" />
      <Path d="M10 2.5 A7.5 7.5 0 0 1 17.5 10" stroke="#fff" strokeWidth="3" strokeLinecap="round" fill="none" />
    </Svg>
  );
}
