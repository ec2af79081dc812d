/*
 * Renders groups of shared components in the dark appearance and measures the colours they really
 * draw. Each group is turned into a JSON tree, which `drawn` walks to gather its fills and its
 * texts, each text paired with the colour beneath it. The tests then reject white fills and any
 * text whose contrast falls short, once per group and company colour. Appearance and company come
 * from global stores, so both are set before a group is rendered.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { useGlobalStore } from '@/state/GlobalStore';
import { contrastRatio, darkPalette, useAppearanceStore } from '@/theme';
import { AppText } from './AppText';
import { Avatar } from './Avatar';
import { Badge } from './Badge';
import { Button } from './Button';
import { CenterModal } from './CenterModal';
import { Checkbox } from './Checkbox';
import { CollapsibleSection } from './CollapsibleSection';
import { FooterButton } from './FooterButton';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RewardRow } from './RewardRow';
import { ScreenHeader } from './ScreenHeader';
import { SelectField } from './SelectField';
import { TabHeader } from './TabHeader';
import { TextField } from './TextField';

type Drawn = { backgrounds: string[]; texts: { what: string; color: string; on: string }[] };

/**
 * Short forms are doubled first, so #1af becomes #11aaff and gives [17, 170, 255]. Named colours,
 * rgba strings and eight-digit hex give null.
 */
const hex = (color: string): number[] | null => {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color);
  if (!m) return null;
  const full = m[1].length === 3 ? [...m[1]].map((x) => x + x).join('') : m[1];
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
};

// A translucent tint (a company overlay or a see-through background) over what lies under it, as the screen shows it.
function blend(under: string, over: string, opacity: number): string {
  const a = hex(under);
  const b = hex(over);
  // A colour that `hex` cannot read leaves the ground as it was, so that overlay counts for
  // nothing.
  if (!a || !b) return under;
  // Each channel moves from `under` towards `over` by the opacity: #ffffff over #000000 at 0.5
  // gives 127.5, rounded to 128, hence #808080.
  return `#${a.map((v, i) => Math.round(v + (b[i] - v) * opacity).toString(16).padStart(2, '0')).join('')}`;
}

const textOf = (node: ReactTestRendererJSON): string =>
  (node.children ?? []).map((c: ReactTestRendererJSON | string) => (typeof c === 'string' ? c : textOf(c))).join('');

/**
 * Every background the tree draws, and every text with the colour under it: the nearest opaque
 * background above it, with any translucent sibling overlay laid over that.
 */
function drawn(root: ReactTestRendererJSON | ReactTestRendererJSON[] | null): Drawn {
  const out: Drawn = { backgrounds: [], texts: [] };
  // `under` and `ink` carry the ground and the text colour down from the parent, so a nested text
  // without a colour of its own is still measured with the inherited one.
  const walk = (node: ReactTestRendererJSON, under: string, ink: string | undefined) => {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    let bg = under;
    if (typeof style.backgroundColor === 'string') {
      // Listed whatever its opacity, because the white check looks at every fill. As the ground
      // for what is inside, a solid fill replaces `under`, an rgba one is blended, and one on a
      // node with reduced opacity is left out.
      out.backgrounds.push(style.backgroundColor);
      const tinted = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(style.backgroundColor);
      if (tinted) {
        // The channels are rewritten as hex because `blend` reads nothing else: rgba(255, 0, 0,
        // 0.5) over #000000 becomes #ff0000 at 0.5, which gives #800000.
        const [r, g, b] = tinted.slice(1, 4).map((v) => Number(v).toString(16).padStart(2, '0'));
        bg = blend(bg, `#${r}${g}${b}`, Number(tinted[4]));
      } else if ((style.opacity ?? 1) === 1) bg = style.backgroundColor;
    }
    // Overlays are blended before any child is walked, so a text is measured against the tinted
    // ground whether it comes before or after the overlay among its siblings.
    for (const child of node.children ?? []) {
      if (typeof child === 'string') continue;
      const s = StyleSheet.flatten(child.props.style) ?? {};
      if (s.position === 'absolute' && typeof s.backgroundColor === 'string' && typeof s.opacity === 'number') {
        bg = blend(bg, s.backgroundColor, s.opacity);
      }
    }
    const color = typeof style.color === 'string' ? style.color : ink;
    if (node.type === 'Text' && color) out.texts.push({ what: textOf(node), color, on: bg });
    if (node.type === 'TextInput') {
      // A field yields two entries, since its placeholder and its typed text have separate colours
      // and both must be readable.
      out.texts.push({ what: `${node.props.placeholder} (placeholder)`, color: node.props.placeholderTextColor, on: bg });
      if (color) out.texts.push({ what: `${node.props.placeholder} (typed)`, color, on: bg });
    }
    for (const child of node.children ?? []) if (typeof child !== 'string') walk(child, bg, color);
  };
  // A null root flattens to an empty list and yields nothing; a single node and an array take the
  // same path, starting on the dark page's surface.
  for (const node of [root ?? []].flat()) walk(node, darkPalette.surface, undefined);
  return out;
}

const kit: [string, ReactElement][] = [
  ['buttons', (
    <>
      {['Company', 'CompanySecondary', 'SecondaryGray', 'Primary', 'Secondary', undefined].map((type) => (
        <Button key={String(type)} type={type} text={`${type} button`} />
      ))}
    </>
  )],
  ['badges', (
    <>
      {['SecondaryGray', 'PrimaryOrange', 'Company', undefined].map((type) => (
        <Badge key={String(type)} type={type} size="lg" text={`${type} badge`} briselLogo={type === 'Company'} />
      ))}
    </>
  )],
  ['avatar initials', <Avatar key="a" user={{ givenName: 'Alex', last_name: 'Rivera' }} size="md" />],
  ['text fields', (
    <>
      <TextField header="Email" placeholder="you@work.example" message="We never share it" />
      <TextField header="Password" placeholder="Password" error message="Wrong password" secure />
    </>
  )],
  ['select field and checkbox', (
    <>
      <SelectField placeholder="Choose a category" />
      <SelectField text="Gift cards" />
      <Checkbox value text="Remember me" />
    </>
  )],
  ['screen chrome', (
    <>
      <TabHeader text="Rewards" showPoints settingsPress={() => {}} />
      <ScreenHeader text="Details" morePress={() => {}} points={1500} pointsToGive={200} />
      <FooterButton text="Continue" />
    </>
  )],
  ['lists and sections', (
    <>
      <CollapsibleSection text="Departments" items={['Sales']} ticked={{ Sales: true }} clearAll={() => {}} />
      <RewardRow name="Coffee" cost={300} />
    </>
  )],
  ['dialog and placeholder screen', (
    <>
      <PlaceholderScreen title="Coming soon" actions={[{ text: 'Back', onPress: () => {}, testID: 'back' }]} />
      <CenterModal showModal setShowModal={() => {}}>
        <AppText>Are you sure?</AppText>
        <AppText type="hint">This cannot be undone.</AppText>
        <Button type="Company" text="Yes" />
      </CenterModal>
    </>
  )],
];

// The default colour, and company colours at both ends that the dark page must still carry.
const companies: [string, string | null][] = [
  ['the default colour', null],
  ['a very light company colour', 'fdfbe8'],
  ['a very dark company colour', '0b0d12'],
];

/**
 * Tests the colour string as written, so a see-through white such as rgba(255, 255, 255, 0.1) is
 * not counted as a white fill.
 */
const WHITE = /^(#fff|#ffffff|white|rgb\(255, ?255, ?255\))$/i;

beforeEach(() => useAppearanceStore.setState({ choice: 'dark' }));
afterEach(() => useAppearanceStore.setState({ choice: 'system' }));

describe.each(companies)('the kit on the dark page with %s', (_name, color) => {
  beforeEach(() => {
    // An empty company object clears the colour left by the previous round, which makes the null
    // case show the default.
    useGlobalStore.setState({ company: color ? { color, custom_color_enabled: true } : {} });
  });

  it.each(kit)('%s: no white fill, and every text reads at 4.5:1', (_what, element) => {
    const { backgrounds, texts } = drawn(render(element).toJSON());
    expect(backgrounds.filter((b) => WHITE.test(b))).toEqual([]);
    // Without this a group that drew no text at all would pass the contrast check.
    expect(texts.length).toBeGreaterThan(0);
    // Ratios are rounded to two decimals before the comparison, so 4.496 passes as 4.5 and 4.494
    // fails as 4.49. The negated test also keeps a NaN ratio in the list as a failure.
    const weak = texts
      .map((t) => ({ ...t, ratio: Math.round(contrastRatio(t.color, t.on) * 100) / 100 }))
      .filter((t) => !(t.ratio >= 4.5));
    expect(weak).toEqual([]);
  });
});
