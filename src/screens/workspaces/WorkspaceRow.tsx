/*
 * Draws one pressable workspace card: a logo or a gray placeholder, the name, and an optional head
 * count. `activeWorkspace` controls the border colour, the tint layer and the selected state,
 * while the count line depends on `userCount` alone. The row decides nothing about which workspace
 * is active; the caller supplies that and handles the press.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Spacer } from '@/components/Spacer';
import { Touchable } from '@/components/Touchable';
import { useCompanyColor } from '@/state/useCompanyColor';
import { formatNumber } from '@/api/people';
import { clip, optText } from '@/api/read';
import { Shadows, themedStyles, useColors } from '@/theme';

export type WorkspaceRowProps = {
  image?: unknown;
  name?: unknown;
  /**
   * Absent, zero or negative hides the count line. The row does not look at `activeWorkspace`
   * here, so a caller that wants the count on the active row only must pass 0 for the others.
   */
  userCount?: number;
  activeWorkspace: boolean;
  onPress: () => void;
  /**
   * Also the prefix for the ids of the tint, logo and count; without it those get no id, rather
   * than one like `undefined-tint`.
   */
  testID?: string;
};

/** One workspace: its logo and name, tinted and with its head count when it is the active one. */
export function WorkspaceRow({ image: imageField, name: nameField, userCount = 0, activeWorkspace, onPress, testID }: WorkspaceRowProps) {
  const styles = useStyles();
  const colors = useColors();
  const company = useCompanyColor();
  // Exactly 1 gives "1 User" and 2 gives "2 Users".
  const count = userCount > 0 ? `${formatNumber(userCount)} ${userCount === 1 ? 'User' : 'Users'}` : '';
  const image = optText(imageField);
  const name = clip(nameField);
  return (
    <Touchable
      onPress={onPress}
      style={[styles.row, { borderColor: activeWorkspace ? company : colors.gray.c200 }]}
      accessibilityState={{ selected: activeWorkspace }}
      testID={testID}
    >
      {activeWorkspace ? <View style={[styles.tint, { backgroundColor: company }]} testID={testID && `${testID}-tint`} /> : null}
      {image ? (
        <Image source={{ uri: image }} style={styles.logo} resizeMode="contain" testID={testID && `${testID}-logo`} />
      ) : (
        <View style={[styles.logo, styles.noLogo]} />
      )}
      <Spacer horizontal />
      <View style={styles.texts}>
        <AppText size="text md" type="semiBold" numberOfLines={2}>
          {name}
        </AppText>
        {userCount > 0 ? (
          <>
            <Spacer />
            <AppText size="text md" testID={testID && `${testID}-count`}>
              {count}
            </AppText>
          </>
        ) : null}
      </View>
    </Touchable>
  );
}

/**
 * The tint's radius of 7 is the row's 8 less its border of 1, so it follows the inner edge. The
 * placeholder reuses the 62 × 62 logo box, which keeps names aligned with or without an image.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: c.surface,
    ...Shadows.xs,
  },
  // The company colour at a quarter strength behind the whole row.
  tint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 7, opacity: 0.25 },
  logo: { width: 62, height: 62, borderRadius: 8 },
  noLogo: { backgroundColor: c.gray.c50 },
  texts: { flex: 1 },
}));
