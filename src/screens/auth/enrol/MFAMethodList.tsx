/*
 * Frames whatever sections it is given as children under a titled band, and holds no state of its
 * own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { themedStyles } from '@/theme';

export type MFAMethodListProps = { header: string; children?: ReactNode; testID?: string };

/** A bordered box of second-factor methods under a shaded header band. */
export function MFAMethodList({ header, children, testID }: MFAMethodListProps) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.band}>
        <AppText type="medium">{header}</AppText>
      </View>
      {children}
    </View>
  );
}

/**
 * The band repeats the box's top radius of 8 because the box does not clip its children; square
 * corners would paint over the rounded border.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  box: { borderWidth: 1, borderColor: c.gray.c100, borderRadius: 8 },
  band: {
    backgroundColor: c.gray.c25,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
}));
