import { StyleSheet, View } from 'react-native';

import { Checkbox } from './Checkbox';
import { clip } from '@/api/read';

export type CheckboxRowProps = {
  selected: boolean;
  name: string;
  onPress?: (value: boolean) => void;
  testID?: string;
};

/** One labelled choice in a list of checkboxes, as the filter and selector lists use them. */
export function CheckboxRow({ selected, name, onPress, testID }: CheckboxRowProps) {
  return (
    <View style={styles.row}>
      <Checkbox size="md" value={selected} text={clip(name)} onPress={onPress} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 8 } });
