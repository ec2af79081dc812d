import { memo, useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';

import { itemChecked } from '@/api/AppHelpers';
import { Shadows, themedStyles } from '@/theme';
import { useEntryKeys } from '@/components/useSearchQuery';
import { ListCell, ListScroll } from '@/platform/listCell';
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

export type ComposerOptionListProps<T extends ComposerOption = ComposerOption> = {
  data: readonly T[];
  onPress: (value: string) => void;
  /** The row's icon, made only for the rows drawn rather than for every option up front. */
  renderIcon?: (option: T) => ReactNode;
  testID?: string;
};

export const OPTION_LIST_MAX_HEIGHT = 130;

/**
 * A selector's scrolling options; picked ones carry a check mark. The list is a few rows high, so
 * only those rows and a list's height either side are drawn however long the company's lists are.
 */
export const ComposerOptionList = memo(function ComposerOptionList<T extends ComposerOption>({
  data,
  onPress,
  renderIcon,
  testID = 'composer-options',
}: ComposerOptionListProps<T>) {
  const { width } = useWindowDimensions();
  const styles = useStyles();
  const checkedMentions = useComposerChecksStore((s) => s.checkedMentions);
  const checkedPoints = useComposerChecksStore((s) => s.checkedPoints);
  const checkedHashtags = useComposerChecksStore((s) => s.checkedHashtags);
  const optionKey = useEntryKeys(optionName);
  const checks = useMemo(() => ({ checkedMentions, checkedPoints, checkedHashtags }), [checkedMentions, checkedPoints, checkedHashtags]);

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => (
      <OptionRow
        option={item}
        renderIcon={renderIcon}
        checked={!item.disabled && itemChecked(checks, { type: item.type ?? '', value: item.value })}
        onPress={onPress}
      />
    ),
    [checks, onPress, renderIcon],
  );

  return (
    <FlatList
      testID={testID}
      data={data as T[]}
      keyExtractor={optionKey}
      keyboardShouldPersistTaps="always"
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={3}
      CellRendererComponent={ListCell}
      renderScrollComponent={ListScroll}
      style={[styles.list, { width }]}
      renderItem={renderItem}
    />
  );
}) as <T extends ComposerOption>(props: ComposerOptionListProps<T>) => ReactElement;

type OptionRowProps<T extends ComposerOption> = Pick<ComposerOptionListProps<T>, 'onPress' | 'renderIcon'> & { option: T; checked: boolean };

// The icon is made inside the memoised row, so a row that a new query leaves in place is not drawn again.
const OptionRow = memo(function OptionRow<T extends ComposerOption>({ option, renderIcon, checked, onPress }: OptionRowProps<T>) {
  return (
    <ComposerOptionRow
      testID={`option-${option.value}`}
      text={clip(option.text ?? option.label)}
      icon={renderIcon ? renderIcon(option) : option.icon}
      disabled={option.disabled}
      checked={checked}
      value={option.value}
      onPress={onPress}
    />
  );
}) as <T extends ComposerOption>(props: OptionRowProps<T>) => ReactElement;

const optionName = (option: ComposerOption) => `${option.type ?? ''}:${option.value}`;

const useStyles = themedStyles((c) => StyleSheet.create({
  list: { maxHeight: OPTION_LIST_MAX_HEIGHT, flexGrow: 0, backgroundColor: c.surface, ...Shadows.lg },
}));
