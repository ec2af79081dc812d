/*
 * Draws one notification setting as a title, a subtitle and its channel checkboxes. The row keeps
 * no state: the ticks are read from values, and a press builds a new channel record with one
 * channel flipped and hands it to the parent, which decides what to do with it.
 */
import { StyleSheet, View } from 'react-native';

import type { NotificationChannel, NotificationSettings } from '@/api/types';
import { AppText } from '@/components/AppText';
import { Checkbox } from '@/components/Checkbox';
import { Spacer } from '@/components/Spacer';
import { useColors } from '@/theme';
import { channelsOf, toggleChannel } from './preferenceRules';

export type PreferenceRowProps = {
  title: string;
  subTitle: string;
  valueKey: string;
  values: NotificationSettings;
  updateMappedPreferences: (channel: NotificationChannel) => void;
};

/** One kind of notification with a checkbox per delivery channel. */
export function PreferenceRow({ title, subTitle, valueKey, values, updateMappedPreferences }: PreferenceRowProps) {
  const colors = useColors();
  // Undefined when values has no entry under this key. The two basic channels are then still
  // drawn, both unticked, and a press on Email hands up { email: true }.
  const channel = values[valueKey];
  return (
    <View style={styles.row} testID={`preference-${valueKey}`}>
      <AppText size="text md" type="medium">
        {title}
      </AppText>
      <AppText size="text md" color={colors.gray.c500}>
        {subTitle}
      </AppText>
      {channelsOf(channel).map(({ key, text }) => (
        <View key={key}>
          <Spacer height={8} />
          <Checkbox
            size="md"
            text={text}
            value={!!channel?.[key]}
            onPress={() => updateMappedPreferences(toggleChannel(channel, key))}
            testID={`preference-${valueKey}-${key}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginHorizontal: 16 } });
