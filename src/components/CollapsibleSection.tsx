import { useState, type ReactNode } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { anyTicked, isTicked } from '@/state/filterItems';
import { themedStyles, useColors } from '@/theme';
import { AppText } from './AppText';
import { CheckboxRow } from './CheckboxRow';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

export type CollapsibleSectionProps = {
  /** The title. */
  text: string;
  /** Shown while the section is open. */
  description?: string;
  /** Shown while the section is open. */
  children?: ReactNode;
  /** Item names of the filter group `name`, shown as checkbox rows while open. */
  items?: string[];
  /** The ticked state of `items`, by item name (the filter group they belong to). */
  ticked?: Record<string, unknown>;
  handleFilterPress?: (item: string, ticked: boolean) => void;
  clearAll?: () => void;
  /** Runs on every press of the title row, whether or not the section opens. */
  onPress?: () => void;
  testID?: string;
};

// The open and close fade: short and linear, so a tall list does not drag.
const TOGGLE_ANIMATION = {
  duration: 100,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  delete: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
};

/**
 * A titled row that opens to a description, content and filter checkboxes; with none of those it
 * is a plain menu row whose press only runs `onPress`.
 */
export function CollapsibleSection({
  text,
  description,
  children,
  items,
  ticked,
  handleFilterPress,
  clearAll,
  onPress,
  testID = 'collapsible-section',
}: CollapsibleSectionProps) {
  const c = useColors();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const group = items ? ticked : undefined;
  const hasContent = children != null && children !== false;
  const opens = hasContent || !!items || !!description;
  const showClearAll = !!items && anyTicked(group);

  const press = () => {
    if (opens) {
      LayoutAnimation.configureNext(TOGGLE_ANIMATION);
      setOpen((o) => !o);
    }
    onPress?.();
  };

  // A row that neither opens nor leads anywhere has nothing to point at.
  const indicator = open ? 'collapse' : opens ? 'expand' : onPress ? 'go-to' : null;

  return (
    <View style={styles.frame} testID={testID}>
      <Touchable
        style={styles.titleRow}
        onPress={press}
        accessibilityLabel={text}
        accessibilityState={opens ? { expanded: open } : undefined}
        testID={`${testID}-title`}
      >
        <AppText size="text md" type="medium" style={styles.title}>
          {text}
        </AppText>
        {showClearAll ? (
          <>
            <Touchable onPress={clearAll} accessibilityLabel={`Clear all ${text}`} testID={`${testID}-clear`} hitSlop={8}>
              <AppText size="text md" color={c.gray.c500}>
                Clear All
              </AppText>
            </Touchable>
            <View style={styles.gap} />
          </>
        ) : null}
        {indicator ? <Icon name={indicator} size={24} color={c.gray.c900} testID={`${testID}-${indicator}`} /> : null}
      </Touchable>
      {open ? (
        <View testID={`${testID}-body`}>
          {description ? (
            <AppText size="text md" style={styles.description} testID={`${testID}-description`}>
              {description}
            </AppText>
          ) : null}
          {children}
          {items ? (
            <View style={styles.items}>
              {items.map((item) => (
                <CheckboxRow
                  key={item}
                  name={item}
                  selected={isTicked(group, item)}
                  onPress={(ticked) => handleFilterPress?.(item, ticked)}
                  testID={`${testID}-item-${item}`}
                />
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    frame: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: c.gray.c100, backgroundColor: c.surface },
    titleRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
    title: { flex: 1 },
    gap: { width: 8 },
    description: { paddingHorizontal: 16, paddingBottom: 24 },
    items: { paddingHorizontal: 16 },
  }),
);
