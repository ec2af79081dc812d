import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getImage } from '../api/AppHelpers';
import { AppText, type AppTextSize } from './AppText';
import { Icon } from './Icon';
import { useCompanyColor, useSignedInUser } from '../state/useCompanyColor';
import { clip, optText, text } from '../api/read';

/** What an avatar reads; a user record, or a stand-in such as the company drawn as a sender. */
export type AvatarPerson = { givenName?: string; last_name?: string; image?: string | null };

export type AvatarSize = 'xs' | 'sm' | 'md' | 'profile' | 'profile xl';

export type AvatarProps = {
  user?: AvatarPerson | null;
  size?: AvatarSize | (string & {});
  group?: boolean;
  borderHidden?: boolean;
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

// Pictures are always fetched at one size so every avatar of a person shares one cached file.
const PICTURE_SIZE = 340;

/** A person's picture over their initials, on a faint company-colour disc; `group` shows the group icon. */
export function Avatar({ user, size, group = false, borderHidden = false, testID = 'avatar' }: AvatarProps) {
  const signedInUser = useSignedInUser();
  const companyColor = useCompanyColor();
  const person: AvatarPerson | null | undefined = user ?? signedInUser;
  const m = avatarMetrics(size);
  const pictureBox = { width: m.picture, height: m.picture, borderRadius: m.pictureRadius };
  const name = clip([text(person?.givenName), text(person?.last_name)].filter(Boolean).join(' '));
  const image = optText(person?.image);

  let content: ReactNode;
  if (group) {
    content = <Icon name="group" size={28} color={companyColor} testID={`${testID}-group`} />;
  } else {
    content = (
      <>
        <AppText type="medium" size={m.initials} color={companyColor} testID={`${testID}-initials`}>
          {initialsOf(person)}
        </AppText>
        {image ? (
          <Image
            testID={`${testID}-image`}
            source={{ uri: getImage(image, PICTURE_SIZE, PICTURE_SIZE) }}
            resizeMode="cover"
            style={[StyleSheet.absoluteFill, pictureBox]}
          />
        ) : null}
      </>
    );
  }

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={group ? 'Group' : name || 'Avatar'}
      style={[
        styles.outer,
        { width: m.outer, height: m.outer, borderRadius: m.outerRadius },
        borderHidden ? styles.borderless : styles.bordered,
      ]}
    >
      <View testID={`${testID}-picture`} style={[styles.picture, pictureBox]}>
        <View style={[StyleSheet.absoluteFill, pictureBox, { backgroundColor: companyColor, opacity: 0.1 }]} />
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  bordered: { borderWidth: 2, borderColor: '#fff', backgroundColor: '#fff' },
  borderless: {},
  picture: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
