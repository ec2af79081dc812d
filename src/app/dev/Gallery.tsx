/*
 * Lays out the shared interface components on one scrolling page, mostly by mapping over tables of
 * types and sizes so that every combination in a table gets a sample. Small layout helpers give
 * the sections, captions and wrapping rows a common look. The page stands apart from start-up and
 * sign-in, so it loads the fonts itself and writes a sample company into the global store, from
 * which it reads the company colour back. Local state drives the interactive samples: the
 * checkboxes, the text fields, the modal and the busy button.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BriselMark } from '@/assets/BriselMark';
import { LoaderPicture } from '@/assets/LoaderPicture';
import { Logomark } from '@/assets/Logomark';
import { SAMPLE_PORTRAIT } from '@/assets/samplePortrait';
import { AppText } from '@/components/AppText';
import { Avatar } from '@/components/Avatar';
import { BackButton } from '@/components/BackButton';
import { Badge } from '@/components/Badge';
import { BottomInsetSpacer } from '@/components/BottomInsetSpacer';
import { Button } from '@/components/Button';
import { CenterModal } from '@/components/CenterModal';
import { Checkbox } from '@/components/Checkbox';
import { CheckboxRow } from '@/components/CheckboxRow';
import { Divider } from '@/components/Divider';
import { FooterButton } from '@/components/FooterButton';
import { Icon, ICON_ROLES } from '@/components/Icon';
import { Loader } from '@/components/Loader';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Spacer } from '@/components/Spacer';
import { StatusBarSpacer } from '@/components/StatusBarSpacer';
import { TextField } from '@/components/TextField';
import { Touchable } from '@/components/Touchable';
import { UnreadDot } from '@/components/UnreadDot';
import { showToast } from '@/platform/toast';
import { colorForCompany, themedStyles, ToastStyles, useColors, type Palette } from '@/theme';
import { useGlobalStore } from '@/state/GlobalStore';
import { useOnCompanyColor } from '@/state/useCompanyColor';
import { loadFonts } from '@/app/Loading';

/**
 * Each size is drawn twice side by side, once with its line height and once without, on a tinted
 * ground that makes the difference in box height visible. The const assertion keeps the entries as
 * literal types, so a size the text component does not accept fails to compile where the table is
 * used.
 */
const TEXT_SIZES = [
  'text xxs',
  'text xs',
  'text sm',
  'text md',
  'text lg',
  'text xl',
  'display xs',
  'display sm',
  'display md',
  'display lg',
] as const;
/**
 * The undefined entry samples text with no type given. It is labelled "regular" and keyed "none",
 * because a list key needs a value of its own.
 */
const TEXT_TYPES = [undefined, 'medium', 'semiBold', 'bold', 'error', 'hint'] as const;
/**
 * As in the badge and button tables, undefined stands for leaving the prop out, so the component's
 * own default is on show too; it is captioned "default". Each size gets a row of six avatars, the
 * four people, a group and a borderless one, which makes 36 for the six sizes.
 */
const AVATAR_SIZES = ['xs', 'sm', 'md', undefined, 'profile', 'profile xl'] as const;
/**
 * Crossed with the badge sizes below: four types by five sizes gives 20 badges. Special contents
 * such as icons, emoji and counters are written out by hand after the grid, so a new type added
 * here does not reach them.
 */
const BADGE_TYPES = ['SecondaryGray', 'PrimaryOrange', 'Company', undefined] as const;
/**
 * The size is also part of the badge's text, for example "1500 md", so a sample can be told apart
 * without a caption of its own. The number has four digits so that its grouping can be seen.
 */
const BADGE_SIZES = [undefined, 'sm', 'md', 'lg', 'xl'] as const;
/**
 * Every type is drawn in four forms: normal, disabled, loading and icon only. A type added here
 * also needs its icon colour settled in iconColor, since one that function does not test for falls
 * through to its last line.
 */
const BUTTON_TYPES = ['Company', 'CompanySecondary', 'SecondaryGray', 'Primary', 'Secondary', undefined] as const;
/**
 * Shown for the Company type alone, because size and type are treated as independent; crossing
 * them would add 30 buttons.
 */
const BUTTON_SIZES = [undefined, 'md', 'lg', 'xl', '2xl'] as const;
/**
 * Names of palette entries that are themselves sets of shades. The page lists the entries of each
 * one, so a name whose value is a single colour, such as surface, does not belong here.
 */
const PALETTES = ['primaryOrange', 'gray', 'pink', 'successGreen'] as const;

/**
 * One person for each way an avatar can be filled: two names, a picture, a first name alone, and
 * nothing at all. The order matters for the first entry, which is used again for the borderless
 * sample and so should keep both names. The list never changes while the page runs, which is why
 * its index can serve as the key.
 */
const PEOPLE = [
  { givenName: 'Maya', last_name: 'Okafor' },
  { givenName: 'Jonas', last_name: 'Lind', image: SAMPLE_PORTRAIT },
  { givenName: 'Priya' },
  {},
];

// Without a signed-in company the gallery would only ever show the default colour.
const SAMPLE_COMPANY = { name: 'Northwind Studio', color: '5b5bd6', custom_color_enabled: true };

/**
 * Puts a title, an optional hint and a fixed gap above whatever it is given. The gap stays when
 * there is no note, so the content starts at the same distance below the heading block in every
 * section.
 */
function Section({ title, note, children }: { title: string; note?: string; children: ReactNode }) {
  // The styles depend on the theme and come from a hook, so each helper component calls it for
  // itself instead of sharing one module-level sheet.
  const styles = useStyles();
  return (
    <View style={styles.section}>
      <AppText size="display xs" type="semiBold">
        {title}
      </AppText>
      {note ? (
        <AppText type="hint" style={styles.note}>
          {note}
        </AppText>
      ) : null}
      <Spacer height={12} />
      {children}
    </View>
  );
}

/**
 * Small hint text used both above a row, to name it, and below a swatch or icon. Its margins are
 * on both sides for that reason.
 */
function Caption({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <AppText size="text xxs" type="hint" style={styles.caption}>
      {children}
    </AppText>
  );
}

/**
 * Wraps by default, so a long run of samples goes on to the next line on a narrow screen instead
 * of running off the edge. Passing wrap as false keeps the children on one line.
 */
function Row({ children, wrap = true }: { children: ReactNode; wrap?: boolean }) {
  const styles = useStyles();
  // React Native skips an undefined entry in a style array, so no empty style is needed for the
  // unwrapped case.
  return <View style={[styles.row, wrap ? styles.wrap : undefined]}>{children}</View>;
}

/** Development only: every shared component in every type, size and state, on one page. */
export function Gallery() {
  // The active palette. It serves the swatches and the icons, whose colours are passed as props
  // and cannot come from the style sheet.
  const colors = useColors();
  const styles = useStyles();
  // Read from the store, not taken from the sample constant, so the page shows what the store
  // really holds, including a change made elsewhere.
  const company = useGlobalStore((s) => s.company);
  // Selected by itself so that it can be a dependency of the effect below.
  const setCompany = useGlobalStore((s) => s.setCompany);
  // Drives only the caption beside the logo. The page is drawn at once and does not wait for the
  // fonts.
  const [fontsReady, setFontsReady] = useState(false);
  // Starts on, so the first effect puts the sample company in the store and the page opens in a
  // colour other than the default.
  const [customColor, setCustomColor] = useState(true);
  // One record for the four checkboxes that can be changed, keyed by letter. Each handler copies
  // the record and replaces its own key: pressing b at the start gives a true, b true, c true, d
  // false. Leaving out the copy would drop the other three values and clear their boxes.
  const [checks, setChecks] = useState<Record<string, boolean>>({ a: true, b: false, c: true, d: false });
  // One flag serves two rows as a pair of opposites. The second row shows the negated value and
  // negates what it reports, so selecting it stores false and clears the first; exactly one of
  // them is selected at any time.
  const [rowSelected, setRowSelected] = useState(true);
  // Handed to the modal together with its setter, so the modal can close itself when the dimmed
  // area is tapped.
  const [showModal, setShowModal] = useState(false);
  // Makes the email field a controlled one: what is typed comes back as its value through this
  // state.
  const [typed, setTyped] = useState('');
  // Starts at exactly eight characters, the shortest length that passes, so the field opens
  // without an error. Deleting one character leaves 7, which is below 8, and turns the error state
  // on; the message is passed in both cases.
  const [password, setPassword] = useState('hunter22');
  // Switches both the label and the loading state of the busy button, so the two cannot disagree.
  const [busy, setBusy] = useState(false);

  // The empty dependency list makes this run after the first render only. The catch stands before
  // the finally so that a failed load does not end as an unhandled rejection; the caption changes
  // as soon as loading has settled either way, and the page stays usable with whatever font is at
  // hand.
  useEffect(() => {
    // The gallery bypasses start-up, so it registers the four weights itself.
    loadFonts()
      .catch(() => undefined)
      .finally(() => setFontsReady(true));
  }, []);

  // Runs after the first render and again on each switch of the checkbox row. It has to be an
  // effect, because writing to the store while rendering would update other subscribers in the
  // middle of a render. The first drawing therefore still uses the company the store held before,
  // and the sample colour follows in the next one.
  useEffect(() => {
    // Switching off stores an empty object, so reading a field of the company gives undefined
    // instead of throwing, and the colour falls back to the default. The call replaces the whole
    // company, so no field of the sample is left over from the earlier state.
    setCompany(customColor ? SAMPLE_COMPANY : {});
  }, [customColor, setCompany]);

  // Worked out from the store's company on every render, not from the checkbox flag. The switch's
  // label, the company swatch and several icons share this one value, so the text on the page
  // names the colour that is drawn.
  const companyColor = colorForCompany(company);
  // The colour for content that sits on the company colour. It is kept apart from the company
  // colour itself, because an icon drawn in that one would vanish against a button filled with it.
  // The hook takes no argument, so it must be called here, at the top of the component, and its
  // result passed down to iconColor, which is a plain function and may not call hooks.
  const onCompany = useOnCompanyColor();

  // The header stands outside the scroll view and stays in place while the sections move under it.
  // Many samples get empty handlers: they are there to be looked at, and the handler lets them
  // appear in their pressable form. Headers and footers, which normally span a whole screen, are
  // put in bordered frames so that several fit on the page. The last spacer keeps the end of the
  // page clear of the device's bottom inset.
  return (
    <View style={styles.screen} testID="gallery">
      <ScreenHeader text="UI kit gallery" backPress={() => {}} morePress={() => {}} points={1500} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.brand}>
          <Logomark size={72} />
          <Spacer horizontal width={16} />
          <View style={styles.flex}>
            <AppText size="display sm" type="bold">
              Brisel
            </AppText>
            <AppText type="hint">{fontsReady ? 'Inter loaded' : 'Loading fonts…'}</AppText>
          </View>
        </View>
        <Spacer height={12} />
        <CheckboxRow
          selected={customColor}
          name={`Company colour ${companyColor} (off: default)`}
          onPress={setCustomColor}
          testID="gallery-company-toggle"
        />

        <Section title="Colours">
          {PALETTES.map((palette) => (
            <View key={palette} style={styles.paletteRow}>
              <AppText size="text xs" type="medium" style={styles.paletteName}>
                {palette}
              </AppText>
              <Row>
                {Object.entries(colors[palette]).map(([shade, value]) => (
                  <View key={shade} style={styles.swatchBox}>
                    <View style={[styles.swatch, { backgroundColor: value }]} />
                    <Caption>{shade}</Caption>
                  </View>
                ))}
              </Row>
            </View>
          ))}
          <Row>
            <View style={styles.swatchBox}>
              <View style={[styles.swatch, { backgroundColor: companyColor }]} />
              <Caption>company</Caption>
            </View>
          </Row>
        </Section>

        <Section title="Text" note="Sizes with and without line height; types in text md.">
          {TEXT_SIZES.map((size) => (
            <View key={size} style={styles.textRow}>
              <AppText size={size} style={styles.lined}>
                {size}
              </AppText>
              <Spacer horizontal width={12} />
              <AppText size={size} removeLineHeight style={styles.lined}>
                Tight
              </AppText>
            </View>
          ))}
          <Spacer height={12} />
          <Row>
            {TEXT_TYPES.map((type) => (
              <AppText key={type ?? 'none'} size="text md" type={type} style={styles.typeSample}>
                {type ?? 'regular'}
              </AppText>
            ))}
          </Row>
          <Spacer />
          <AppText size="text md">
            Nested runs: <AppText size="text md" type="bold">Maya</AppText> gave{' '}
            <AppText size="text md" type="semiBold" color={companyColor} onPress={() => showToast('Tapped #teamwork', ToastStyles.SUCCESS)}>
              #teamwork
            </AppText>{' '}
            <AppText size="text md" type="hint">
              (tap the tag)
            </AppText>
          </AppText>
        </Section>

        <Section title="Avatars" note="Every size; initials, picture, one letter, none, group, borderless.">
          {AVATAR_SIZES.map((size) => (
            <View key={size ?? 'default'}>
              <Caption>{size ?? 'default'}</Caption>
              <Row>
                {PEOPLE.map((person, i) => (
                  <View key={i} style={styles.cell}>
                    <Avatar user={person} size={size} />
                  </View>
                ))}
                <View style={styles.cell}>
                  <Avatar group size={size} />
                </View>
                <View style={styles.cell}>
                  <Avatar user={PEOPLE[0]} size={size} borderHidden />
                </View>
              </Row>
            </View>
          ))}
        </Section>

        <Section title="Badges" note="Types by sizes; numbers are grouped.">
          {BADGE_TYPES.map((type) => (
            <View key={type ?? 'default'}>
              <Caption>{type ?? 'default'}</Caption>
              <Row>
                {BADGE_SIZES.map((size) => (
                  <View key={size ?? 'default'} style={styles.cell}>
                    <Badge type={type} size={size} text={`1500 ${size ?? 'default'}`} />
                  </View>
                ))}
              </Row>
            </View>
          ))}
          <Caption>With logo, icon, emoji, counters, active</Caption>
          <Row>
            <View style={styles.cell}>
              <Badge type="Company" size="lg" briselLogo text="12000 Points to Give" />
            </View>
            <View style={styles.cell}>
              <Badge type="SecondaryGray" size="sm" icon={<Icon name="private" size={14} color={colors.gray.c500} />} text="Private" />
            </View>
            <View style={styles.cell}>
              <Badge type="SecondaryGray" size="md" emoji="🎉" text="3" active onPress={() => {}} />
            </View>
            <View style={styles.cell}>
              <Badge type="SecondaryGray" size="md" emoji="👏" text="12" onPress={() => {}} />
            </View>
            <View style={styles.cell}>
              <Badge type="SecondaryGray" size="md" text="+" onPress={() => {}} accessibilityLabel="Add reaction" />
            </View>
            <View style={styles.cell}>
              <Badge type="PrimaryOrange" size="sm" text="+3" />
            </View>
            <View style={styles.cell}>
              <Badge type="Company" size="md" text="2.5 Points" active />
            </View>
          </Row>
          <Caption>Unread dot</Caption>
          <Row>
            <View style={styles.cell}>
              <Touchable accessibilityLabel="Filter">
                <Icon name="filter" color={colors.gray.c500} />
                <UnreadDot />
              </Touchable>
            </View>
            <View style={styles.cell}>
              <View>
                <Icon name="notifications" />
                <UnreadDot />
              </View>
            </View>
          </Row>
        </Section>

        <Section title="Buttons" note="Types by state (normal, disabled, loading), then sizes and icons.">
          {BUTTON_TYPES.map((type) => (
            <View key={type ?? 'default'}>
              <Caption>{type ?? 'default (dark)'}</Caption>
              <Row>
                <View style={styles.cell}>
                  <Button type={type} text="Send" onPress={() => {}} />
                </View>
                <View style={styles.cell}>
                  <Button type={type} text="Disabled" disabled />
                </View>
                <View style={styles.cell}>
                  <Button type={type} text="Loading" loading />
                </View>
                <View style={styles.cell}>
                  <Button
                    type={type}
                    icon={<Icon name="plus" size={20} color={type === 'CompanySecondary' ? companyColor : iconColor(type, colors, onCompany)} />}
                    accessibilityLabel="Add"
                  />
                </View>
              </Row>
            </View>
          ))}
          <Caption>Sizes (default, md, lg, xl, 2xl)</Caption>
          <Row>
            {BUTTON_SIZES.map((size) => (
              <View key={size ?? 'default'} style={styles.cell}>
                <Button type="Company" size={size} text={size ?? 'default'} />
              </View>
            ))}
          </Row>
          <Caption>Icons before and after the label; a busy toggle</Caption>
          <Row>
            <View style={styles.cell}>
              <Button type="Company" size="lg" icon={<Icon name="send" size={20} color={onCompany} />} text="Send" />
            </View>
            <View style={styles.cell}>
              <Button text="Return to Login" trailingIcon={<Icon name="forward" size={18} color={colors.surface} />} />
            </View>
            <View style={styles.cell}>
              <Button
                type="Primary"
                size="md"
                text={busy ? 'Working' : 'Press to load'}
                loading={busy}
                onPress={() => {
                  // Set before the timer starts, so the button changes to "Working" in answer to
                  // the press itself.
                  setBusy(true);
                  // Plays the part of a request that takes two seconds: 2000 milliseconds later
                  // the label and the loading state go back together.
                  setTimeout(() => setBusy(false), 2000);
                }}
              />
            </View>
          </Row>
          <Caption>Loader and its picture</Caption>
          <Row>
            <View style={[styles.cell, styles.loaderTile, { backgroundColor: colors.gray.c900 }]}>
              <Loader />
            </View>
            <View style={[styles.cell, styles.loaderTile, { backgroundColor: colors.gray.c50 }]}>
              <Loader />
            </View>
            <View style={[styles.cell, styles.loaderTile, { backgroundColor: colors.primaryOrange.c500 }]}>
              <LoaderPicture size={20} />
            </View>
            <View style={[styles.cell, styles.loaderTile]}>
              <LoaderPicture size={48} />
            </View>
          </Row>
        </Section>

        <Section title="Text fields">
          <TextField header="Email" placeholder="name@company.com" value={typed} onChangeText={setTyped} keyboardType="email-address" />
          <Spacer height={12} />
          <TextField
            header="Password"
            secure
            value={password}
            onChangeText={setPassword}
            error={password.length < 8}
            message="Use at least 8 characters"
          />
          <Spacer height={12} />
          <TextField header="With a hint" placeholder="Tap the information icon" message="We only show this to your team." />
          <Spacer height={12} />
          <TextField
            placeholder="Search"
            icon={<Icon name="search" size={20} color={colors.gray.c500} />}
            value=""
            onChangeText={() => {}}
          />
          <Spacer height={12} />
          <TextField square placeholder="Square corners" />
          <Spacer height={12} />
          <View style={styles.greyBand}>
            <TextField noBorder placeholder="No border" multiline />
          </View>
        </Section>

        <Section title="Checkboxes">
          <Row>
            <View style={styles.cell}>
              <Checkbox value={checks.a} onPress={(v) => setChecks({ ...checks, a: v })} size="md" text="md square" />
            </View>
            <View style={styles.cell}>
              <Checkbox value={checks.b} onPress={(v) => setChecks({ ...checks, b: v })} size="md" type="circle" text="md circle" />
            </View>
            <View style={styles.cell}>
              <Checkbox value={checks.c} onPress={(v) => setChecks({ ...checks, c: v })} text="sm square" />
            </View>
            <View style={styles.cell}>
              <Checkbox value={checks.d} onPress={(v) => setChecks({ ...checks, d: v })} type="circle" text="sm circle" />
            </View>
            <View style={styles.cell}>
              <Checkbox value size="md" type="circle" />
            </View>
          </Row>
          <CheckboxRow selected={rowSelected} name="Engineering" onPress={setRowSelected} />
          <CheckboxRow selected={!rowSelected} name="People & Culture" onPress={(v) => setRowSelected(!v)} />
        </Section>

        <Section title="Icons" note="By role; tab roles focused on the right.">
          <Row>
            {ICON_ROLES.map((role) => (
              <View key={role} style={styles.iconCell}>
                <View style={styles.row}>
                  <Icon name={role} size={24} />
                  {['home', 'rewards', 'challenges', 'notifications'].includes(role) ? (
                    <Icon name={role} size={24} focused />
                  ) : null}
                </View>
                <Caption>{role}</Caption>
              </View>
            ))}
            <View style={styles.iconCell}>
              <Icon name="plus-tab" size={40} color={companyColor} />
              <Caption>plus tab</Caption>
            </View>
            <View style={styles.iconCell}>
              <BriselMark size={20} color={companyColor} />
              <Caption>badge mark</Caption>
            </View>
          </Row>
        </Section>

        <Section title="Screen chrome" note="Headers, back button, divider, spacers, modal, toasts, footer.">
          <View style={styles.frame}>
            <ScreenHeader text="Plain title" backPress={() => {}} />
          </View>
          <Spacer height={12} />
          <View style={styles.frame}>
            <ScreenHeader text="Shoutout" backPress={() => {}} pointsToGive={2500} />
          </View>
          <Spacer height={12} />
          <Row>
            <BackButton onPress={() => {}} />
            <Spacer horizontal width={16} />
            <BackButton color={colors.gray.c500} onPress={() => {}} />
          </Row>
          <Divider />
          <Row>
            <View style={styles.spacerDemo}>
              <Spacer horizontal width={40} />
            </View>
            <Spacer horizontal />
            <View style={styles.spacerDemoTall}>
              <Spacer height={40} />
            </View>
            <Spacer flex />
          </Row>
          <Spacer height={16} />
          <Row>
            <View style={styles.cell}>
              <Button type="Company" size="md" text="Open modal" onPress={() => setShowModal(true)} />
            </View>
            <View style={styles.cell}>
              <Button type="SecondaryGray" size="md" text="Success toast" onPress={() => showToast('Shoutout Sent', ToastStyles.SUCCESS)} />
            </View>
            <View style={styles.cell}>
              <Button type="Secondary" size="md" text="Failure toast" onPress={() => showToast('Failed gathering workspaces: offline', ToastStyles.FAIL)} />
            </View>
          </Row>
          <CenterModal showModal={showModal} setShowModal={setShowModal}>
            <AppText size="text lg" type="semiBold">
              Centred modal
            </AppText>
            <Spacer />
            <AppText type="hint">Tap the dimmed area to close it; taps in here do nothing.</AppText>
            <Spacer height={16} />
            <Button type="Company" size="md" text="Inside button" onPress={() => {}} />
          </CenterModal>
          <Spacer height={16} />
          <View style={styles.frame}>
            <StatusBarSpacer backgroundColor={colors.pink.c50} />
            <AppText style={styles.frameText}>Footer at the bottom of a screen</AppText>
            <FooterButton text="Redeem" onPress={() => {}} />
          </View>
          <Spacer height={12} />
          <View style={styles.frame}>
            <FooterButton text="Redeeming" loading />
          </View>
          <Spacer height={12} />
          <View style={styles.frame}>
            <FooterButton text="Not enough points" disabled />
          </View>
        </Section>
        <BottomInsetSpacer />
      </ScrollView>
    </View>
  );
}

// Each button type's icon takes its label's colour: the ink button's is the page colour.
function iconColor(type: string | undefined, colors: Palette, onCompany: string): string {
  // The company colour differs from one company to the next, so no fixed palette entry would stay
  // readable on it; the caller passes in the matching colour.
  if (type === 'Company') return onCompany;
  // An undefined type means the default dark button. It is compared with undefined explicitly, so
  // an unknown name does not count as the default. The page colour is used here, as it also is for
  // the trailing icon of the sample that returns to the login.
  if (type === undefined) return colors.surface;
  // The darkest grey the gallery draws with, to stand out on this type's grey.
  if (type === 'SecondaryGray') return colors.gray.c900;
  // A palette colour and not the company's, so this type's icon stays the same when the company
  // colour is switched off.
  if (type === 'Secondary') return colors.primaryOrange.c500;
  // Of the types in the table only Primary gets this far: CompanySecondary is settled at the call,
  // which uses the company colour directly. A type added later without a test of its own would
  // also end here.
  return colors.onColor;
}

/**
 * Built from the palette by a hook, so surfaces, borders and tints follow the theme. Although it
 * is declared last, the components above may use it, because they call it only when they render,
 * after the module has been evaluated. Cells have margins on the right and below only, which keeps
 * wrapped rows evenly spaced and the first column flush. The swatch border lets shades close to
 * the page colour be seen, and the frames hide overflow so that square-cornered headers and
 * footers are clipped to the rounded border. The pink grounds make the otherwise invisible spacers
 * show.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 16, paddingBottom: 48 },
  brand: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  section: { marginTop: 32 },
  note: { marginTop: 2 },
  caption: { marginTop: 8, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  cell: { marginRight: 12, marginBottom: 8 },
  paletteRow: { marginBottom: 8 },
  paletteName: { marginBottom: 4 },
  swatchBox: { alignItems: 'center', marginRight: 8, marginBottom: 4 },
  swatch: { width: 40, height: 40, borderRadius: 8, borderWidth: 1, borderColor: colors.gray.c100 },
  textRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  lined: { backgroundColor: colors.gray.c25 },
  typeSample: { marginRight: 16 },
  loaderTile: { width: 56, height: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  greyBand: { backgroundColor: colors.gray.c50, padding: 8, borderRadius: 6 },
  iconCell: { width: 84, alignItems: 'center', marginBottom: 12 },
  frame: { borderWidth: 1, borderColor: colors.gray.c100, borderRadius: 8, overflow: 'hidden' },
  frameText: { padding: 16 },
  spacerDemo: { backgroundColor: colors.pink.c50, height: 8 },
  spacerDemoTall: { backgroundColor: colors.pink.c50, width: 8 },
}));
