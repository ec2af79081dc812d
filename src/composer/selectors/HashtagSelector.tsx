import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useGlobalStore } from '@/state/GlobalStore';
import { Spacer } from '@/components/Spacer';
import { ComposerOptionList } from '@/composer/ComposerOptionList';
import { hashtagOptions, searchHashtagOptions } from '@/composer/composerRules';
import { pickOption } from './pickOption';
import { SquareSearchField } from '@/components/SquareSearchField';
import { useFocusOnOpen } from './useFocusOnOpen';
import type { SelectorProps } from './UserSelector';

export type HashtagSelectorProps = SelectorProps;

/** Picks one of the company's values, with a search. */
export function HashtagSelector({ triggeredByInput, insertText }: HashtagSelectorProps) {
  const values = useGlobalStore((s) => s.company?.core_values);
  const [search, setSearch] = useState('');
  const field = useFocusOnOpen();
  const options = useMemo(() => hashtagOptions(values), [values]);
  const shown = useMemo(() => searchHashtagOptions(options, search), [options, search]);

  const pick = useCallback((value: string) => pickOption('HashtagSelector', value, triggeredByInput, insertText), [triggeredByInput, insertText]);
  return (
    <View testID="hashtag-selector">
      <ComposerOptionList data={shown} onPress={pick} />
      <Spacer height={1} />
      <SquareSearchField value={search} onChangeText={setSearch} innerRef={field} testID="hashtag-search" />
    </View>
  );
}
