/*
 * Shows one method as a header row whose button opens and closes the content below it. The open
 * state lives here, so sections open independently of one another, while `active` comes from the
 * parent and affects just the button's label.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Spacer } from '@/components/Spacer';
import { useColors } from '@/theme';
import { sectionButtonLabel } from './mfaRules';

export type MFAMethodSectionProps = {
  icon: ReactNode;
  title: string;
  active: boolean;
  /** Runs before the section opens, so what it shows is fresh. */
  onReset?: () => void;
  children?: ReactNode;
  testID?: string;
};

/** One method: its header row with the Enable / Update / Cancel button, and its content while open. */
export function MFAMethodSection({ icon, title, active, onReset, children, testID = 'mfa-section' }: MFAMethodSectionProps) {
  const colors = useColors();
  // Closing unmounts the children, so state kept inside them is lost; anything that must survive,
  // such as the phone text, has to live in the parent.
  const [open, setOpen] = useState(false);
  const label = sectionButtonLabel(open, active);

  const press = () => {
    // Tested before the toggle, so `onReset` runs on opening and not on Cancel. It is not awaited:
    // the section opens at once, even if a request is still running.
    if (!open) onReset?.();
    setOpen((o) => !o);
  };

  return (
    <View testID={testID}>
      <View style={styles.header}>
        {icon}
        <Spacer horizontal />
        <AppText type="medium" style={styles.title} numberOfLines={2}>
          {title}
        </AppText>
        <Spacer horizontal />
        <Button
          type="SecondaryGray"
          size="sm"
          text={label}
          icon={open ? <Icon name="close" size={20} color={colors.gray.c900} /> : undefined}
          onPress={press}
          accessibilityLabel={`${label} ${title}`}
          testID={`${testID}-toggle`}
        />
      </View>
      {open ? <View testID={`${testID}-content`}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1 },
});
