import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextField } from '@/components/TextField';
import { themedStyles, useColors } from '@/theme';

type SearchBarProps = { onChangeText: (text: string) => void; placeholder: string; testID: string };

/** The bar with a search field at the top of every reward list; the field keeps its own text, and its list's redraws pass it by. */
export const SearchBar = memo(function SearchBar({ onChangeText, placeholder, testID }: SearchBarProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.bar}>
      <TextField
        onChangeText={onChangeText}
        placeholder={placeholder}
        icon={<Icon name="search" size={20} color={colors.gray.c500} />}
        returnKeyType="search"
        contained
        testID={testID}
      />
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bar: { backgroundColor: c.surface, paddingHorizontal: 16, paddingBottom: 12 },
  }),
);
