import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type PictureProps = {
  uri: string;
  /** cover: fill the box and crop; contain: fit inside the box. */
  resizeMode: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** Given when the picture means something; a decorative one stays out of the reading order. */
  accessibilityLabel?: string;
};

/** A picture from an address. */
export function Picture({ uri, resizeMode, style, testID, accessibilityLabel }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
