/** @jest-environment node */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PlainText, PlainView } from './plainElements.web';

// The web build's toolkit, as the browser gets it: the bare elements must come out as its own.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The server renderer's Node build, which needs no browser globals.
const { renderToStaticMarkup } = jest.requireActual('react-dom/server.node') as { renderToStaticMarkup: (element: ReactElement) => string };

/**
 * Both sides of a case share these styles, so a difference in markup can only come from the
 * elements. Created styles come out as class names, while a plain object such as { marginTop: 3 }
 * comes out as inline style, and the cases cover both.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', padding: 8, borderRadius: 4 },
  text: { fontSize: 13, color: '#223344' },
});

/**
 * Each row is a title, the toolkit's element and its plain counterpart. The line counts take
 * separate branches in plainText: 1 adds the one-line style, 3 adds the multi-line style and a
 * clamp of 3. In the last row the outer text sets the ancestor context, so the inner text becomes
 * a span and the box gets the inline style.
 */
const cases: [string, () => ReactElement, () => ReactElement][] = [
  ['a box', () => <View style={styles.box} testID="b" />, () => <PlainView style={styles.box} testID="b" />],
  ['a box with inline style', () => <View style={[styles.box, { marginTop: 3 }]} />, () => <PlainView style={[styles.box, { marginTop: 3 }]} />],
  ['an image box with a label', () => <View accessibilityRole="image" accessibilityLabel="Sam" />, () => <PlainView accessibilityRole="image" accessibilityLabel="Sam" />],
  ['a text', () => <Text style={styles.text}>Hello</Text>, () => <PlainText style={styles.text}>Hello</PlainText>],
  ['a one-line text', () => <Text numberOfLines={1}>Hello</Text>, () => <PlainText numberOfLines={1}>Hello</PlainText>],
  ['a clamped text', () => <Text numberOfLines={3}>Hello</Text>, () => <PlainText numberOfLines={3}>Hello</PlainText>],
  [
    'a text and a box inside a text',
    () => (
      <Text style={styles.text}>
        a <Text style={styles.text}>b</Text>
        <View style={styles.box} />
      </Text>
    ),
    () => (
      <PlainText style={styles.text}>
        a <PlainText style={styles.text}>b</PlainText>
        <PlainView style={styles.box} />
      </PlainText>
    ),
  ],
];

test.each(cases)('%s draws the markup of the toolkit', (_, toolkit, plain) => {
  // Compared as exact strings, so attribute order and class order count too; domProps must keep
  // its order.
  expect(renderToStaticMarkup(plain())).toBe(renderToStaticMarkup(toolkit()));
});
