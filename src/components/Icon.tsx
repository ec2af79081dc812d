import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Outline } from '@/platform/outline';
import { useColors } from '@/theme';
import { ICON_PATHS, ICON_SQUARE } from './iconPaths';

// Glyphs of the icon set, drawn from their outlines (iconPaths.ts, made by scripts/icon-paths.mjs)
// rather than from the set's font: the app uses some fifty of its 1,300 glyphs, and the whole font
// would be fetched before the first screen on web. Drawn as paths they also show on the first frame.
type Glyph = keyof typeof ICON_PATHS;

// Every icon the client draws, by what it means. Screens ask for a role; the drawing is decided
// here only, so the artwork can change in one place. Tab roles have a filled drawing for focus.
const GLYPHS = {
  back: 'arrow-back',
  forward: 'arrow-forward',
  close: 'close',
  plus: 'add',
  'plus-tab': 'add-circle',
  send: 'send',
  group: 'people',
  points: 'sparkles',
  settings: 'settings-outline',
  search: 'search',
  picture: 'image-outline',
  camera: 'camera-outline',
  expand: 'chevron-down',
  collapse: 'chevron-up',
  'go-to': 'chevron-forward',
  information: 'information-circle-outline',
  error: 'alert-circle',
  reveal: 'eye-outline',
  hide: 'eye-off-outline',
  check: 'checkmark',
  private: 'lock-closed',
  public: 'globe-outline',
  filter: 'options-outline',
  more: 'ellipsis-horizontal',
  menu: 'menu',
  mention: 'at',
  emoji: 'happy-outline',
  'switch-workspace': 'chevron-expand',
  authenticator: 'phone-portrait-outline',
  sms: 'chatbubble-ellipses-outline',
  trophy: 'trophy-outline',
  // Drawer rows name their icons with these words.
  Compass: 'compass-outline',
  Eye: 'eye-outline',
  Zap: 'flash-outline',
  Users: 'people-outline',
  Reward: 'gift-outline',
  Award: 'ribbon-outline',
  Settings: 'settings-outline',
  Help: 'help-circle-outline',
  // Bottom tabs: unfocused drawings; the focused ones follow below.
  home: 'home-outline',
  rewards: 'gift-outline',
  challenges: 'trophy-outline',
  notifications: 'notifications-outline',
} as const satisfies Record<string, Glyph>;

const FOCUSED_GLYPHS: Partial<Record<keyof typeof GLYPHS, Glyph>> = {
  home: 'home',
  rewards: 'gift',
  challenges: 'trophy',
  notifications: 'notifications',
};

// The icon set has no number sign, so the hashtag tool gets a drawing of our own.
const OWN_DRAWINGS = {
  hash: 'M9.5 3.5 7.5 20.5 M16.5 3.5 14.5 20.5 M4 8.5 H20.5 M3.5 15.5 H20',
} as const;

export type IconRole = keyof typeof GLYPHS | keyof typeof OWN_DRAWINGS;

export const ICON_ROLES = [...Object.keys(GLYPHS), ...Object.keys(OWN_DRAWINGS)] as IconRole[];

export type IconProps = {
  name: IconRole;
  size?: number;
  color?: string;
  /** Tab roles draw their filled variant while their tab is focused. */
  focused?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One icon by role. An unknown role draws nothing, so a stray name from data never crashes. */
export function Icon({ name, size = 24, color: given, focused = false, style, testID }: IconProps) {
  const ink = useColors().gray.c900;
  const color = given ?? ink;
  if (Object.hasOwn(OWN_DRAWINGS, name)) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} style={style}>
        <Path
          d={OWN_DRAWINGS[name as keyof typeof OWN_DRAWINGS]}
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    );
  }
  if (!Object.hasOwn(GLYPHS, name)) return null;
  const role = name as keyof typeof GLYPHS;
  const glyph = (focused && FOCUSED_GLYPHS[role]) || GLYPHS[role];
  return <Outline size={size} viewBox={`0 0 ${ICON_SQUARE} ${ICON_SQUARE}`} d={ICON_PATHS[glyph]} fill={color} testID={testID} style={style} />;
}
