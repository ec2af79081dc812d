/*
 * Turns the company's values into option rows, narrows them by the search field's query and hands
 * a pressed row to `pickOption`. The rows come from the global store, so they follow a change of
 * the company's values while the selector is open.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { useGlobalStore } from '@/state/GlobalStore';
import { Spacer } from '@/components/Spacer';
import { ComposerOptionList } from '@/composer/ComposerOptionList';
import { hashtagOptions, hashtagSearch } from '@/composer/composerRules';
import { pickOption } from './pickOption';
import { SquareSearchField } from '@/components/SquareSearchField';
import { useSearchQuery } from '@/components/useSearchQuery';
import { useFocusOnOpen } from './useFocusOnOpen';
import type { SelectorProps } from './UserSelector';

export type HashtagSelectorProps = SelectorProps;

/** Picks one of the company's values, with a search. */
export function HashtagSelector({ triggeredByInput, insertText }: HashtagSelectorProps) {
  const values = useGlobalStore((s) => s.company?.core_values);
  const { query, onChangeText } = useSearchQuery();
  const field = useFocusOnOpen();
  // Options and search index depend on the values alone, so a keystroke reruns only the lookup and
  // not the building of the index.
  const options = useMemo(() => hashtagOptions(values), [values]);
  const search = useMemo(() => hashtagSearch(options), [options]);
  const shown = useMemo(() => search(query), [search, query]);

  // Kept stable between renders, so typing in the search does not give the list a new `onPress`.
  const pick = useCallback((value: string) => pickOption('HashtagSelector', value, triggeredByInput, insertText), [triggeredByInput, insertText]);
  return (
    <View testID="hashtag-selector">
      <ComposerOptionList data={shown} onPress={pick} />
      <Spacer height={1} />
      <SquareSearchField onChangeText={onChangeText} innerRef={field} testID="hashtag-search" />
    </View>
  );
}
