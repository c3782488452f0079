/** The signed-in customer's card at the top of the account tab. */
import { StyleSheet, View } from 'react-native';

import type { Profile } from '@/lib/users';
import { argbToCss, colors, palette, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { GradientFill } from '@/ui/GradientFill';
import { NetImage } from '@/ui/NetImage';

import { accountCard } from './accountCard';

/** The gradient ring's width around the profile photo. */
const RING_WIDTH = 2.5;

/**
 * Stands in for the photo in two cases: when the profile has no photo URL, and as the fallback
 * NetImage is given. Both therefore look the same. It has no size of its own and fills the photo
 * circle around it.
 */
function InitialAvatar({ letter }: { letter: string }) {
  return (
    <View style={styles.initial}>
      <AppText variant="pageTitle">{letter}</AppText>
    </View>
  );
}

/**
 * The ring is a gradient circle with the photo laid over it, so the gradient has to come first
 * among the children. The ring's padding keeps its edge visible: 62 across less 2.5 on each side
 * leaves a photo circle of 57. Name and email are held to one line each, so a long one is cut
 * instead of making the card taller.
 */
export function ProfileCard({ profile }: { profile: Profile }) {
  // Only null leads straight to the letter; any string is handed to NetImage as an address.
  const { name, initial, photoUrl: photo } = profile;
  return (
    <View style={styles.card} testID="profile-card">
      <View style={styles.ring}>
        <GradientFill colors={[colors.accent, argbToCss(palette.accent, 0.55)]} direction="toBottomRight" />
        <View style={styles.photo}>
          {photo !== null ? (
            <NetImage
              uri={photo}
              decodeWidth={124}
              style={styles.photoImage}
              fallback={<InitialAvatar letter={initial} />}
              accessibilityLabel="Foto profil"
            />
          ) : (
            <InitialAvatar letter={initial} />
          )}
        </View>
      </View>
      <View style={styles.profileText}>
        <AppText variant="title" size="xlPlus" numberOfLines={1}>
          {name}
        </AppText>
        <AppText variant="note" numberOfLines={1}>
          {profile.email}
        </AppText>
        <View style={styles.memberChip}>
          <AppText variant="status">Member Aktif</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on both ring and photo cuts their square contents to circles. profileText
 * takes the width left beside the ring, which gives the one-line texts an edge to be cut at. The
 * chip's `alignSelf` keeps it as wide as its words, where a column would otherwise stretch it.
 */
const styles = StyleSheet.create({
  card: accountCard,
  ring: { width: 62, height: 62, borderRadius: radius.round, overflow: 'hidden', padding: RING_WIDTH },
  photo: { flex: 1, borderRadius: radius.round, overflow: 'hidden', backgroundColor: colors.surfaceRaised },
  photoImage: { width: '100%', height: '100%' },
  initial: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceRaised },
  profileText: { flex: 1, gap: space.xxxsPlus },
  memberChip: {
    alignSelf: 'flex-start',
    marginTop: space.xxs,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxxs,
    borderRadius: radius.round,
    backgroundColor: argbToCss(palette.accent, 0.12),
  },
});
