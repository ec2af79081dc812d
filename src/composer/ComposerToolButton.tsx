import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon, type IconRole } from '@/components/Icon';
import { useCompanyColor } from '@/state/useCompanyColor';
import { useColors } from '@/theme';
import { useComposerChecksStore } from './ComposerChecksStore';

export type ComposerToolType = 'Plus' | 'Hashtag';

export type ComposerToolButtonProps = {
  /** "Plus" for amounts, "Hashtag" for values, none for receivers. */
  type?: ComposerToolType;
  onPress: () => void;
  testID?: string;
};

const TOOLS: Record<ComposerToolType | 'Mention', { icon: IconRole; label: string; list: 'checkedPoints' | 'checkedHashtags' | 'checkedMentions' }> = {
  Plus: { icon: 'plus', label: 'Add points', list: 'checkedPoints' },
  Hashtag: { icon: 'hash', label: 'Add a company value', list: 'checkedHashtags' },
  Mention: { icon: 'mention', label: 'Mention someone', list: 'checkedMentions' },
};

/** A token button of the drawer; its bar lights up once a token of its kind is confirmed. */
export function ComposerToolButton({ type, onPress, testID }: ComposerToolButtonProps) {
  const tool = TOOLS[type ?? 'Mention'] ?? TOOLS.Mention;
  const lit = useComposerChecksStore((s) => s[tool.list].length > 0);
  const company = useCompanyColor();
  const colors = useColors();
  return (
    <View>
      <Button
        size="lg"
        icon={
          // a fixed box, so the drawn hash and the font glyphs give buttons of one height
          <View style={styles.icon}>
            <Icon name={tool.icon} size={20} color={colors.surface} />
          </View>
        }
        onPress={onPress}
        accessibilityLabel={tool.label}
        testID={testID}
      />
      <View style={styles.gap} />
      <View testID={testID ? `${testID}-bar` : undefined} style={[styles.bar, { backgroundColor: lit ? company : colors.gray.c200 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 2 },
  bar: { height: 4, borderRadius: 2 },
});
