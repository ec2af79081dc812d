/*
 * Builds four shadow presets that share a black colour and a one-unit downward offset, and grow
 * from xs to lg in opacity, radius and elevation.
 */
import type { ViewStyle } from 'react-native';

type ShadowPreset = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'
>;

// iOS and web read the shadow fields; Android only draws `elevation`.
function shadow(opacity: number, radius: number, elevation: number): ShadowPreset {
  return {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  };
}

export const Shadows = {
  xs: shadow(0.1, 0.75, 0.8),
  sm: shadow(0.18, 1, 1),
  md: shadow(0.2, 1.41, 2),
  lg: shadow(0.22, 2.22, 3),
} as const;
