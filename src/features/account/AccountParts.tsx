/** The account tab's cards and menu rows. */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Profile } from '@/lib/users';
import { AppTheme, argbToCss, colors, palette, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { FilledButton } from '@/ui/FilledButton';
import { GradientFill } from '@/ui/GradientFill';
import { MaterialIcon, type IconName } from '@/ui/MaterialIcon';
import { NetImage } from '@/ui/NetImage';
import { MIN_TARGET, Tappable } from '@/ui/Tappable';

/** The gradient ring's width around the profile photo. */
const RING_WIDTH = 2.5;

/**
 * Used in two cases: when the profile has no photo, and as the fallback handed to NetImage. It
 * fills its parent and has square corners of its own; the round shape comes from the clipping
 * `photo` style around it.
 */
function InitialAvatar({ letter }: { letter: string }) {
  return (
    <View style={styles.initial}>
      <AppText variant="title" size="headingLg">
        {letter}
      </AppText>
    </View>
  );
}

/**
 * The ring is not a border. The gradient fills a 62 by 62 box whose padding of 2.5 leaves a circle
 * of 62 - 2 × 2.5 = 57 for the photo, drawn after the gradient and so on top of it. Changing
 * RING_WIDTH therefore shrinks the photo, not the card.
 */
export function ProfileCard({ profile }: { profile: Profile }) {
  // Only null goes straight to the initial; any string is handed to NetImage as an address, so a
  // missing photo should arrive here as null.
  const { name, initial, photoUrl: photo } = profile;
  // Name and email are held to one line each in the width left beside the ring, so long ones are
  // cut off instead of stretching the card. The member chip is fixed text and reads nothing from
  // the profile.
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
        <AppText variant="caption" size="md" numberOfLines={1}>
          {profile.email}
        </AppText>
        <View style={styles.memberChip}>
          <AppText variant="badge" size="xs" weight="bold" tone="accent">
            Member Aktif
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Leaves navigation to the caller through the two callbacks. It shares `card` with ProfileCard,
 * and `guest` has to come second in the style array: later styles win, which turns the row into a
 * centred column.
 */
export function GuestCard({ onLogin, onRegister }: { onLogin: () => void; onRegister: () => void }) {
  // Both buttons take `flex: 1`, so they split the width equally. Daftar separates its visible
  // face from its touch target, which lets the target be taller without the button looking taller
  // than Login.
  return (
    <View style={[styles.card, styles.guest]} testID="guest-card">
      <MaterialIcon name="account_circle" size={44} color={colors.accent} />
      <AppText variant="title" size="title">
        Belum masuk akun
      </AppText>
      <AppText variant="caption" size="md" style={styles.guestText}>
        Masuk untuk melihat riwayat transaksi dan kelola akun kamu.
      </AppText>
      <View style={styles.guestButtons}>
        <FilledButton label="Login" onPress={onLogin} style={styles.guestButton} />
        <Tappable onPress={onRegister} style={styles.registerTarget} role="button" label="Daftar">
          <View style={styles.registerFace}>
            <AppText variant="label" size="base" weight="bold" tone="textBright">
              Daftar
            </AppText>
          </View>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * Capitalises the characters themselves instead of styling them, so callers pass ordinary text.
 */
export function SectionLabel({ text }: { text: string }) {
  return (
    <AppText variant="section" weight="heavy" style={styles.sectionLabel}>
      {text.toUpperCase()}
    </AppText>
  );
}

/**
 * The two colours have different types: `iconColor` is an ARGB number and `titleColor` a CSS
 * string, so one can't be passed for the other.
 */
export interface MenuEntry {
  icon: IconName;
  /**
   * Also the row's React key in MenuCard, so titles must be unique within one card.
   */
  title: string;
  /**
   * Left undefined, the second line is not drawn at all, and the tile keeps its minimum height of
   * 60.
   */
  subtitle?: string;
  /** ARGB; muted by default. */
  iconColor?: number;
  /**
   * Goes into the text style unchanged; bright text by default.
   */
  titleColor?: string;
  onPress: () => void;
}

/**
 * `iconColor` is a number because it is used twice: at 0.12 opacity for the square behind the
 * icon, and without an added opacity for the icon itself. The defaults apply only when a field is
 * undefined.
 */
function MenuTile({
  icon,
  title,
  subtitle,
  iconColor = palette.textMuted,
  titleColor = colors.textBright,
  onPress,
}: MenuEntry) {
  // The text column takes the remaining width, which keeps the chevron at the right edge whatever
  // the title's length.
  return (
    <Tappable onPress={onPress} style={styles.tile} role="button" label={null}>
      <View style={[styles.tileIcon, { backgroundColor: argbToCss(iconColor, 0.12) }]}>
        <MaterialIcon name={icon} size={20} color={argbToCss(iconColor)} />
      </View>
      <View style={styles.tileText}>
        <AppText variant="label" size="basePlus" style={{ color: titleColor }}>
          {title}
        </AppText>
        {subtitle !== undefined ? <AppText variant="caption">{subtitle}</AppText> : null}
      </View>
      <MaterialIcon name="chevron_right" size={20} color={colors.textMuted} />
    </Tappable>
  );
}

/**
 * Draws a divider before each row but the first, so three entries get two dividers and a single
 * entry none. An empty list still draws the card's frame, so a caller that wants nothing shown has
 * to leave the card out.
 */
export function MenuCard({ entries }: { entries: MenuEntry[] }): ReactNode {
  return (
    <View style={styles.menu}>
      {entries.map((entry, index) => (
        <Fragment key={entry.title}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <MenuTile {...entry} />
        </Fragment>
      ))}
    </View>
  );
}

/** The guest card's two buttons, Login's height. */
const GUEST_BUTTON_HEIGHT = 46;

/**
 * Evaluated once when the module loads, so RING_WIDTH and GUEST_BUTTON_HEIGHT must be declared
 * above it. The components can use `styles` from further up because they read it only when they
 * render. In `registerTarget`, half the difference between MIN_TARGET and 46 becomes a negative
 * margin above and below: a target of 48, for example, would give -1 on each side, so the row
 * stays 46 high.
 */
const styles = StyleSheet.create({
  card: {
    ...AppTheme.dark.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.mdPlus,
    padding: space.lg,
  },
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
  guest: { flexDirection: 'column', alignItems: 'center', gap: space.sm, paddingVertical: space.xl },
  guestText: { textAlign: 'center', lineHeight: 19 },
  guestButtons: { flexDirection: 'row', gap: space.smPlus, alignSelf: 'stretch', marginTop: space.sm },
  guestButton: {
    flex: 1,
    height: GUEST_BUTTON_HEIGHT,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerFace: {
    height: GUEST_BUTTON_HEIGHT,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The register button is drawn as high as Login beside it; its target reaches past it.
  registerTarget: {
    flex: 1,
    justifyContent: 'center',
    marginVertical: -(MIN_TARGET - GUEST_BUTTON_HEIGHT) / 2,
  },
  sectionLabel: { marginTop: space.xs },
  menu: AppTheme.dark.card,
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.mdPlus,
    minHeight: 60,
    paddingVertical: space.smPlus,
  },
  tileIcon: {
    width: 38,
    height: 38,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { flex: 1, gap: space.xxxs },
  divider: { height: 1, backgroundColor: colors.outline, marginHorizontal: space.lg },
});
