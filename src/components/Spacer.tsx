import { View, type ViewStyle } from 'react-native';

import { createdStyles } from '@/theme';

export type SpacerProps = {
  horizontal?: boolean;
  height?: number;
  width?: number;
  flex?: boolean;
  flexNum?: number;
  testID?: string;
};

/** The box a Spacer draws; 8 along its axis unless told otherwise. */
export function spacerStyle({ horizontal, height, width, flex, flexNum }: SpacerProps): ViewStyle {
  if (flex) return { flex: flexNum ?? 1 };
  return {
    height: height ?? (horizontal ? 0 : 8),
    width: width ?? (horizontal ? 8 : 0),
  };
}

// A layout holds a few sizes of space, each created once rather than worked out per draw.
const createdSpace = createdStyles((box: string): ViewStyle => JSON.parse(box) as ViewStyle);

/** Empty space between pieces of a layout. */
export function Spacer({ testID, ...props }: SpacerProps) {
  return <View testID={testID} style={createdSpace(JSON.stringify(spacerStyle(props)))} />;
}
