import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import type { User } from '@/api/types';
import { Avatar } from '@/components/Avatar';
import { Spacer } from '@/components/Spacer';
import { useGlobalStore } from '@/state/GlobalStore';
import { ComposerOptionList, type ComposerOption } from '@/composer/ComposerOptionList';
import { userOptions, userSearch } from '@/composer/composerRules';
import { pickOption } from './pickOption';
import { SquareSearchField } from '@/components/SquareSearchField';
import { useSearchQuery } from '@/components/useSearchQuery';
import { useFocusOnOpen } from './useFocusOnOpen';

export type SelectorProps = {
  /** Truthy when the user opened the selector by typing its sign: the pick is then handed over bare. */
  triggeredByInput: unknown;
  /** Receives the token text of a pick. */
  insertText: (token: string) => void;
};

export type UserSelectorProps = SelectorProps & {
  /** Serving the comment composer: no group names are offered. */
  comment?: boolean;
};

type SearchableOption = ComposerOption & { text: string; person?: User };

/** Picks a receiver: groups the user may send to, then active colleagues, with a search. */
export function UserSelector({ triggeredByInput, insertText, comment = false }: UserSelectorProps) {
  const company = useGlobalStore((s) => s.company);
  const user = useGlobalStore((s) => s.user);
  const departments = useGlobalStore((s) => s.departments);
  const companyUsers = useGlobalStore((s) => s.companyUsers);
  const { query, onChangeText } = useSearchQuery();
  const field = useFocusOnOpen();

  // Built once per change of the company's lists, not per keystroke of the search; the avatars
  // only for the rows drawn.
  const options = useMemo<SearchableOption[]>(
    () => userOptions({ company, user, departments, companyUsers }, comment),
    [company, user, departments, companyUsers, comment],
  );
  const search = useMemo(() => userSearch(options), [options]);
  const shown = useMemo(() => search(query), [search, query]);

  const pick = useCallback((value: string) => pickOption('UserSelector', value, triggeredByInput, insertText), [triggeredByInput, insertText]);
  return (
    <View testID="user-selector">
      <ComposerOptionList data={shown} onPress={pick} renderIcon={avatarOf} />
      <Spacer height={1} />
      <SquareSearchField onChangeText={onChangeText} innerRef={field} testID="user-search" />
    </View>
  );
}

const avatarOf = (o: SearchableOption) => <Avatar size="xs" user={o.person} decorative testID={`avatar-${o.value}`} />;
