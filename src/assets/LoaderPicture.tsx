import { useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useColors } from '@/theme';

export type LoaderPictureProps = { size?: number; color?: string };

/**
 * The spinner picture. Given a colour (a button's label colour) it is a three-quarter arc in that
 * colour over a faint full ring, so it reads on every button as well as the label does; without
 * one it is the brand-gradient ring with a page-coloured arc on top.
 */
export function LoaderPicture({ size = 20, color }: LoaderPictureProps) {
  const gradientId = `brisel-loader-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const c = useColors();
  if (color) {
    return (
      <Svg width={size} height={size} viewBox="0 0 20 20">
        <Circle cx="10" cy="10" r="7.5" stroke={color} strokeOpacity={0.3} strokeWidth="3" fill="none" />
        <Path d="M10 2.5 A7.5 7.5 0 1 1 2.5 10" stroke={color} strokeWidth="3" strokeLinecap="round" fill="none" />
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={c.brandGradient[0]} />
          <Stop offset="1" stopColor={c.brandGradient[1]} />
        </LinearGradient>
      </Defs>
      <Circle cx="10" cy="10" r="7.5" stroke={`url(#${gradientId})`} strokeWidth="3" fill="none" />
      <Path d="M10 2.5 A7.5 7.5 0 0 1 17.5 10" stroke={c.surface} strokeWidth="3" strokeLinecap="round" fill="none" />
    </Svg>
  );
}
