import { Image, StyleSheet, View } from 'react-native';

import { getImage } from '@/api/AppHelpers';
import { themedStyles } from '@/theme';
import { CloseButton } from './CloseButton';

export type AttachmentPreviewProps = { uri: string; onRemove: () => void; testID?: string };

const SIZE = 96;

/** The attached photo or GIF, small, with a button on its corner that removes it. */
export function AttachmentPreview({ uri, onRemove, testID = 'attachment-preview' }: AttachmentPreviewProps) {
  const styles = useStyles();
  return (
    <View style={styles.frame} testID={testID}>
      <Image source={{ uri: getImage(uri, SIZE) }} style={styles.picture} resizeMode="cover" testID={`${testID}-image`} />
      <View style={styles.corner}>
        <CloseButton onPress={onRemove} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => StyleSheet.create({
  // Room above and to the right for the button that stands 10 outside the picture's corner.
  frame: { width: SIZE, height: SIZE, marginTop: 10, marginRight: 10 },
  picture: { width: SIZE, height: SIZE, borderRadius: 8, backgroundColor: c.gray.c50 },
  corner: { position: 'absolute', top: -10, right: -10 },
}));
