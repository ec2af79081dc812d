/*
 * Draws a bordered title row that shows or hides what lies under it. The open flag lives in the
 * component and starts shut. Whether there is anything to open is worked out on each render, and
 * that decides if a press acts, which icon shows and whether an expanded state is announced.
 */
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Icon } from '../../components/Icon';
import { Touchable } from '../../components/Touchable';
import { Colors } from '../../theme';

export type ValueSectionProps = {
  title: string;
  description?: string;
  content?: ReactNode;
  testID?: string;
};

/**
 * A linear opacity fade of 100 milliseconds, built once and shared by all sections.
 */
const FADE = LayoutAnimation.create(100, LayoutAnimation.Types.linear, LayoutAnimation.Properties.opacity);

/** A title row that folds its description (and content) in and out; with nothing to open it stays shut. */
export function ValueSection({ title, description, content, testID }: ValueSectionProps) {
  const [open, setOpen] = useState(false);
  // An empty description does not count as something to open; content counts unless it is null or
  // undefined.
  const openable = Boolean(description) || content != null;

  const press = () => {
    if (!openable) return;
    // Has to come before the state change, because it applies to the next layout only.
    LayoutAnimation.configureNext(FADE);
    setOpen((o) => !o);
  };

  // The icon is collapse when open, expand when shut but openable, and go-to otherwise. Inner test
  // ids exist only if testID was given.
  return (
    <View style={styles.frame} testID={testID}>
      <Touchable
        onPress={press}
        style={styles.titleRow}
        accessibilityLabel={title}
        accessibilityState={openable ? { expanded: open } : undefined}
        testID={testID && `${testID}-title`}
      >
        <AppText size="text md" type="medium" style={styles.title}>
          {title}
        </AppText>
        <Icon name={open ? 'collapse' : openable ? 'expand' : 'go-to'} size={24} color={Colors.gray.c900} testID={testID && `${testID}-indicator`} />
      </Touchable>
      {open ? (
        <>
          {description ? (
            <AppText size="text md" style={styles.description} testID={testID && `${testID}-description`}>
              {description}
            </AppText>
          ) : null}
          {content}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Neighbouring sections share a line rather than doubling it.
  frame: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: Colors.gray.c100, marginTop: -1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  title: { flex: 1 },
  description: { paddingHorizontal: 16, paddingBottom: 24 },
});
