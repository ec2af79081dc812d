import { useEffect, useMemo, useRef, useState } from 'react';

import type { EmojiOption, EmojiRouteParams, ScreenProps } from '@/navigation/routes';
import { PickerSheet, type PickerItem } from './PickerSheet';
import { useLatest } from '@/state/useLatest';
import { findGifs } from './pickerActions';
import { filterEmojiItems, gifUrls } from './pickerRules';

type Props = ScreenProps<'Emoji'>;

function isGifMode(content: EmojiRouteParams['content'] | undefined): content is { type: 'gif' } {
  return (content as { type?: string } | undefined)?.type === 'gif';
}

/**
 * Route "Emoji": picks an emoji (reactions) or a GIF (attachments) and hands it to the opener's
 * `onGoBack`; it changes nothing else.
 */
export function EmojiPickerScreen({ navigation, route }: Props) {
  const params = route.params as EmojiRouteParams | undefined;
  const gifMode = isGifMode(params?.content);
  const emojiOptions = gifMode ? undefined : (params?.content as { items?: EmojiOption[] } | undefined)?.items;
  const [searchString, setSearchString] = useState('');
  // Results are kept with the search they answer, so a new search text empties the grid at once.
  const [gifs, setGifs] = useState<{ search: string; urls: string[] }>({ search: '', urls: [] });
  // Only the newest search shows its answer, and none lands after the picker closed.
  const begin = useLatest();
  // The picker leaves once: a second close or choice while it slides away would pop the opener too.
  const leaving = useRef(false);

  useEffect(() => {
    if (!gifMode) return;
    const current = begin();
    void findGifs(searchString).then(([error, records]) => {
      // A failed search leaves the grid empty.
      if (error === null && current()) setGifs({ search: searchString, urls: gifUrls(records) });
    });
  }, [gifMode, searchString, begin]);

  const emojis = useMemo(
    () => (gifMode ? [] : filterEmojiItems(Array.isArray(emojiOptions) ? emojiOptions : [], searchString)),
    [gifMode, emojiOptions, searchString],
  );

  const close = () => {
    if (leaving.current) return;
    leaving.current = true;
    navigation.goBack();
  };

  const selectItem = (item: PickerItem) => {
    if (leaving.current) return;
    (params?.onGoBack as ((chosen: PickerItem) => void) | undefined)?.(item);
    close();
  };

  return (
    <PickerSheet
      itemType={gifMode ? 'image' : 'string'}
      close={close}
      columnShare={gifMode ? 1 / 3 : 1 / 6}
      items={gifMode ? (gifs.search === searchString ? gifs.urls : []) : emojis}
      selectItem={selectItem}
      searchString={searchString}
      setSearchString={setSearchString}
    />
  );
}
