import type { ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { getImage } from '@/api/AppHelpers';
import { Picture } from '@/platform/picture';
import { plainView, useInText } from '@/platform/plainElements';
import { AppText, textMetrics, type AppTextSize } from './AppText';
import { createdStyles, FontFamilies, themedStyles, tint, useColors } from '@/theme';
import { Icon } from './Icon';
import { useCompanyColor, useSignedInUser } from '@/state/useCompanyColor';
import { clip, optText, text } from '@/api/read';

/** What an avatar reads; a user record, or a stand-in such as the company drawn as a sender. */
export type AvatarPerson = { givenName?: string; last_name?: string; image?: string | null };

export type AvatarSize = 'xs' | 'sm' | 'md' | 'profile' | 'profile xl';

export type AvatarProps = {
  user?: AvatarPerson | null;
  size?: AvatarSize | (string & {});
  group?: boolean;
  borderHidden?: boolean;
  /** Beside the person's written name in the same control: not announced as a picture of its own. */
  decorative?: boolean;
  /** Placement from the holder (a position in a row of avatars), so it needs no box of its own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type AvatarMetrics = { outer: number; outerRadius: number; picture: number; pictureRadius: number; initials: AppTextSize };

const METRICS: Record<string, AvatarMetrics> = {
  xs: { outer: 24, outerRadius: 12, picture: 23, pictureRadius: 12, initials: 'text xxs' },
  sm: { outer: 32, outerRadius: 16, picture: 30, pictureRadius: 15, initials: 'text sm' },
  md: { outer: 40, outerRadius: 20, picture: 38, pictureRadius: 20, initials: 'text md' },
  profile: { outer: 120, outerRadius: 60, picture: 120, pictureRadius: 60, initials: 'display md' },
  'profile xl': { outer: 170, outerRadius: 85, picture: 170, pictureRadius: 85, initials: 'display lg' },
};
const DEFAULT_METRICS: AvatarMetrics = { outer: 56, outerRadius: 28, picture: 54, pictureRadius: 28, initials: 'text lg' };

export function avatarMetrics(size?: string): AvatarMetrics {
  return (size != null && Object.hasOwn(METRICS, size) ? METRICS[size] : undefined) ?? DEFAULT_METRICS;
}

// Whole characters, so an emoji or an accented letter is never cut in half.
const firstCharacter = (field: unknown): string => [...text(field).slice(0, 2)][0] ?? '';

/** First letter of the given name and of the last name; a missing field adds nothing. */
export function initialsOf(person?: AvatarPerson | null): string {
  return `${firstCharacter(person?.givenName)}${firstCharacter(person?.last_name)}`;
}

/**
 * The name of a control drawn as an avatar alone: it starts with the initials the avatar shows, so
 * what is seen is what a voice command or screen reader says.
 */
export function labelAfterInitials(person: AvatarPerson | null | undefined, label: string): string {
  return [initialsOf(person), label].filter(Boolean).join(', ');
}

// Pictures are always fetched at one size so every avatar of a person shares one cached file.
const PICTURE_SIZE = 340;

// Created once per size and per company colour: a feed or a selector draws many avatars.
const outerBox = createdStyles((m: AvatarMetrics) => ({ width: m.outer, height: m.outer, borderRadius: m.outerRadius }));
const pictureBoxOf = createdStyles((m: AvatarMetrics) => ({ width: m.picture, height: m.picture, borderRadius: m.pictureRadius }));
const discOf = createdStyles((companyColor: string) => ({ backgroundColor: tint(companyColor, 0.1) }));

/*
 * In a browser an avatar is one element (two with a picture): the disc is the box's own padding
 * area inside a border as wide as the ring the picture leaves, and the initials are its text.
 * The toolkit's box and text cost a feed about a fifth of each card for the four elements they
 * were; what is seen is the same ring, disc, letters and picture.
 */
const ONE_ELEMENT = Platform.OS === 'web';
const faceOf = createdStyles((m: AvatarMetrics) => ({
  ...textMetrics(m.initials),
  width: m.outer,
  height: m.outer,
  borderRadius: m.outerRadius,
  borderWidth: (m.outer - m.picture) / 2,
  fontFamily: FontFamilies.medium,
}));
// Over the page colour, so an avatar laid over the one before it hides it as the ring did.
const faceDiscOf = createdStyles((key: string) => {
  const [companyColor, surface, bordered] = key.split('|');
  const disc = tint(companyColor, 0.1);
  return bordered === 'ring'
    ? { backgroundColor: surface, borderColor: surface, backgroundImage: `linear-gradient(${disc}, ${disc})` }
    : { backgroundColor: disc, borderColor: 'transparent' };
});

/** A person's picture over their initials, on a faint company-colour disc; `group` shows the group icon. */
export function Avatar({ user, size, group = false, borderHidden = false, decorative = false, style, testID = 'avatar' }: AvatarProps) {
  const signedInUser = useSignedInUser();
  const companyColor = useCompanyColor();
  const c = useColors();
  const styles = useStyles();
  const inText = useInText();
  const person: AvatarPerson | null | undefined = user ?? signedInUser;
  const m = avatarMetrics(size);
  const pictureBox = pictureBoxOf(m);
  const name = clip([text(person?.givenName), text(person?.last_name)].filter(Boolean).join(' '));
  const image = optText(person?.image);

  if (ONE_ELEMENT && !group) {
    return plainView(
      {
        testID,
        accessible: !decorative,
        accessibilityRole: decorative ? undefined : 'image',
        accessibilityLabel: decorative ? undefined : name || 'Avatar',
        style: [styles.face, faceOf(m), faceDiscOf(`${companyColor}|${c.surface}|${borderHidden ? 'none' : 'ring'}`), style],
        children: [
          initialsOf(person),
          image ? (
            <Picture
              key="image"
              testID={`${testID}-image`}
              uri={getImage(image, PICTURE_SIZE, PICTURE_SIZE)}
              resizeMode="cover"
              style={[styles.facePicture, pictureBox]}
            />
          ) : null,
        ],
      },
      inText,
    );
  }

  let content: ReactNode;
  if (group) {
    content = <Icon name="group" size={28} color={companyColor} testID={`${testID}-group`} />;
  } else {
    content = (
      <>
        {/* Ink letters: a company colour on its own faint disc is too weak to read. */}
        <AppText type="medium" size={m.initials} color={c.gray.c700} testID={`${testID}-initials`}>
          {initialsOf(person)}
        </AppText>
        {image ? (
          <Picture
            testID={`${testID}-image`}
            uri={getImage(image, PICTURE_SIZE, PICTURE_SIZE)}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, pictureBox]}
          />
        ) : null}
      </>
    );
  }

  // The two boxes' elements themselves, with no components between: a feed draws hundreds of avatars.
  const disc = plainView({ testID: `${testID}-picture`, style: [styles.picture, pictureBox, discOf(companyColor)], children: content }, inText);
  return plainView(
    {
      testID,
      accessible: !decorative,
      accessibilityRole: decorative ? undefined : 'image',
      accessibilityLabel: decorative ? undefined : group ? 'Group' : name || 'Avatar',
      style: [styles.outer, outerBox(m), borderHidden ? styles.borderless : styles.bordered, style],
      children: disc,
    },
    inText,
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    outer: { alignItems: 'center', justifyContent: 'center' },
    bordered: { borderWidth: 2, borderColor: c.surface, backgroundColor: c.surface },
    borderless: {},
    // No rounded clip (a mask the browser paints for each avatar): the picture rounds itself.
    picture: { alignItems: 'center', justifyContent: 'center' },
    face: {
      alignItems: 'center',
      justifyContent: 'center',
      color: c.gray.c700,
      backgroundClip: 'padding-box',
      whiteSpace: 'pre',
    } as ViewStyle,
    facePicture: { position: 'absolute', top: 0, left: 0 },
  }),
);
