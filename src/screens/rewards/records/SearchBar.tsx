import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextField } from '@/components/TextField';
import { Colors } from '@/theme';

type SearchBarProps = { value: string; onChangeText: (text: string) => void; placeholder: string; testID: string };

/** The white bar with a search field at the top of every reward list. */
export function SearchBar({ value, onChangeText, placeholder, testID }: SearchBarProps) {
  return (
    <View style={styles.bar}>
      <TextField
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        icon={<Icon name="search" size={20} color={Colors.gray.c500} />}
        returnKeyType="search"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', paddingHorizontal: 16, paddingBottom: 12 },
});
