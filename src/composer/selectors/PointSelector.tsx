/*
 * Offers point amounts for the text in its field and hands a pressed one to `pickOption`. Below
 * the field it shows the points the user has left to give and, for a shoutout, who will receive
 * them. The amount is local state that drives the options, while the balance follows the global
 * store. The receivers are read from the stores just once, on mount, so mentions checked
 * afterwards do not show until the selector is mounted again.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pointList } from '@/api/AppHelpers';
import { useGlobalStore } from '@/state/GlobalStore';
import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { Badge } from '@/components/Badge';
import { Spacer } from '@/components/Spacer';
import { TextField } from '@/components/TextField';
import { themedStyles } from '@/theme';
import { fullName } from '@/api/people';
import { ComposerChecksStore } from '@/composer/ComposerChecksStore';
import { ComposerOptionList } from '@/composer/ComposerOptionList';
import { pointOptions, receiversLine } from '@/composer/composerRules';
import { pickOption } from './pickOption';
import { useFocusOnOpen } from './useFocusOnOpen';
import type { SelectorProps } from './UserSelector';
import { clip } from '@/api/read';

export type PointSelectorProps = SelectorProps & {
  /** Serving the comment composer: no receivers line. */
  comment?: boolean;
};

/** Picks an amount: the presets that match the field, or the field's text as a custom amount. */
export function PointSelector({ triggeredByInput, insertText, comment = false }: PointSelectorProps) {
  // Shows 0 while no user is loaded or the balance is absent.
  const giveable = useGlobalStore((s) => s.user?.giveable_points ?? 0);
  // Kept as text, since the presets are matched by substring: "10" offers 10 and 100, and no
  // custom row because one preset is exactly that.
  const [amount, setAmount] = useState('');
  const field = useFocusOnOpen();
  const styles = useStyles();
  // Worked out once, when the selector opens.
  const [line] = useState(() => {
    // `getState` reads without subscribing, so later changes to departments or colleagues neither
    // redraw the selector nor alter the line.
    const { departments, companyUsers } = useGlobalStore.getState();
    return comment ? null : receiversLine(ComposerChecksStore.getState().checkedMentions, { departments, companyUsers });
  });
  const options = useMemo(() => pointOptions(pointList, amount), [amount]);

  // Depends on the props alone, so typing an amount leaves the list's `onPress` the same function.
  const pick = useCallback((value: string) => pickOption('PointSelector', value, triggeredByInput, insertText), [triggeredByInput, insertText]);
  return (
    <View testID="point-selector">
      <ComposerOptionList data={options} onPress={pick} />
      <Spacer height={1} />
      <TextField
        value={amount}
        onChangeText={setAmount}
        placeholder="Custom Amount"
        keyboardType="number-pad"
        square
        noBorder
        innerRef={field}
        testID="point-amount"
      />
      <View style={styles.footer}>
        <Badge type="Company" briselLogo text={`${giveable} Points to Give Available`} testID="points-to-give" />
        {line ? (
          <View style={styles.receivers} testID="receivers-line">
            <AppText type="hint">to</AppText>
            <Spacer horizontal />
            <Avatar size="xs" user={line.receiver} testID="receiver-avatar" />
            <Spacer horizontal width={4} />
            <AppText type="semiBold" numberOfLines={1} style={styles.name} testID="receiver-name">
              {clip(fullName(line.receiver).trim())}
            </AppText>
            {line.more > 0 ? (
              <>
                <Spacer horizontal width={4} />
                <Badge type="SecondaryGray" size="sm" text={`+${line.more}`} testID="receivers-more" />
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `alignSelf: 'stretch'` overrides the footer's `flex-start`, so the bottom border spans the
 * footer's inner width and not just the name. `flexShrink` on the name lets a long one be cut to
 * its single line, leaving room for the badge with the count beside it.
 */
const useStyles = themedStyles((c) => StyleSheet.create({
  footer: { backgroundColor: c.surface, paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start' },
  receivers: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 8,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: c.gray.c200,
  },
  name: { flexShrink: 1 },
}));
