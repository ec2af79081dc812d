import type { ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { itemChecked } from '@/api/AppHelpers';
import { Shadows } from '@/theme';
import { useComposerChecksStore } from './ComposerChecksStore';
import { ComposerOptionRow } from './ComposerOptionRow';
import { clip } from '@/api/read';

export type ComposerOption = {
  /** "mention", "points" or "hashtag": which checked list marks the row as picked. */
  type?: string;
  /** What a press hands back. */
  value: string;
  text?: string;
  label?: string;
  icon?: ReactNode;
  disabled?: boolean;
};

export type ComposerOptionListProps = {
  data: readonly ComposerOption[];
  onPress: (value: string) => void;
  testID?: string;
};

export const OPTION_LIST_MAX_HEIGHT = 130;

/** A selector's scrolling options; picked ones carry a check mark. */
export function ComposerOptionList({ data, onPress, testID = 'composer-options' }: ComposerOptionListProps) {
  const { width } = useWindowDimensions();
  const checkedMentions = useComposerChecksStore((s) => s.checkedMentions);
  const checkedPoints = useComposerChecksStore((s) => s.checkedPoints);
  const checkedHashtags = useComposerChecksStore((s) => s.checkedHashtags);
  const checks = { checkedMentions, checkedPoints, checkedHashtags };

  return (
    <FlatList
      testID={testID}
      data={data as ComposerOption[]}
      keyExtractor={(option, index) => `${option.type ?? ''}:${option.value}:${index}`}
      keyboardShouldPersistTaps="always"
      initialNumToRender={8}
      style={[styles.list, { width }]}
      renderItem={({ item }) => (
        <ComposerOptionRow
          testID={`option-${item.value}`}
          text={clip(item.text ?? item.label)}
          icon={item.icon}
          disabled={item.disabled}
          checked={!item.disabled && itemChecked(checks, { type: item.type ?? '', value: item.value })}
          onPress={() => onPress(item.value)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: OPTION_LIST_MAX_HEIGHT, flexGrow: 0, backgroundColor: '#fff', ...Shadows.lg },
});
