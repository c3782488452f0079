/** The account tab's cards and menu rows. */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Profile } from '@/lib/users';
import { AppTheme, argbToCss, colors, palette, space, textSize, weight, radius } from '@/theme/appTheme';
import { FilledButton } from '@/ui/FilledButton';
import { GradientFill } from '@/ui/GradientFill';
import { MaterialIcon, type IconName } from '@/ui/MaterialIcon';
import { NetImage } from '@/ui/NetImage';

/** The gradient ring's width around the profile photo. */
const RING_WIDTH = 2.5;

function InitialAvatar({ letter }: { letter: string }) {
  return (
    <View style={styles.initial}>
      <Text style={styles.initialText}>{letter}</Text>
    </View>
  );
}

export function ProfileCard({ profile }: { profile: Profile }) {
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
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {profile.email}
        </Text>
        <View style={styles.memberChip}>
          <Text style={styles.memberText}>Member Aktif</Text>
        </View>
      </View>
    </View>
  );
}

export function GuestCard({ onLogin, onRegister }: { onLogin: () => void; onRegister: () => void }) {
  return (
    <View style={[styles.card, styles.guest]} testID="guest-card">
      <MaterialIcon name="account_circle" size={44} color={colors.accent} />
      <Text style={styles.guestTitle}>Belum masuk akun</Text>
      <Text style={styles.guestText}>Masuk untuk melihat riwayat transaksi dan kelola akun kamu.</Text>
      <View style={styles.guestButtons}>
        <FilledButton label="Login" onPress={onLogin} style={styles.guestButton} />
        <Pressable
          onPress={onRegister}
          style={[styles.guestButton, styles.outlined]}
          accessibilityRole="button"
          accessibilityLabel="Daftar"
        >
          <Text style={styles.outlinedText}>Daftar</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function SectionLabel({ text }: { text: string }) {
  return <Text style={styles.sectionLabel}>{text.toUpperCase()}</Text>;
}

export interface MenuEntry {
  icon: IconName;
  title: string;
  subtitle?: string;
  /** ARGB; muted by default. */
  iconColor?: number;
  titleColor?: string;
  onPress: () => void;
}

function MenuTile({
  icon,
  title,
  subtitle,
  iconColor = palette.textMuted,
  titleColor = colors.textBright,
  onPress,
}: MenuEntry) {
  return (
    <Pressable onPress={onPress} style={styles.tile} accessibilityRole="button">
      <View style={[styles.tileIcon, { backgroundColor: argbToCss(iconColor, 0.12) }]}>
        <MaterialIcon name={icon} size={20} color={argbToCss(iconColor)} />
      </View>
      <View style={styles.tileText}>
        <Text style={[styles.tileTitle, { color: titleColor }]}>{title}</Text>
        {subtitle !== undefined ? <Text style={styles.tileSubtitle}>{subtitle}</Text> : null}
      </View>
      <MaterialIcon name="chevron_right" size={20} color={colors.textMuted} />
    </Pressable>
  );
}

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
  initialText: { color: colors.textBright, fontSize: textSize.headingLg, fontWeight: weight.heavy },
  profileText: { flex: 1, gap: space.xxxsPlus },
  name: { color: colors.textBright, fontSize: textSize.xlPlus, fontWeight: weight.heavy },
  email: { color: colors.textMuted, fontSize: textSize.md },
  memberChip: {
    alignSelf: 'flex-start',
    marginTop: space.xxs,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxxs,
    borderRadius: radius.round,
    backgroundColor: argbToCss(palette.accent, 0.12),
  },
  memberText: { color: colors.accent, fontSize: textSize.xs, fontWeight: weight.bold },
  guest: { flexDirection: 'column', alignItems: 'center', gap: space.sm, paddingVertical: space.xl },
  guestTitle: { color: colors.textBright, fontSize: textSize.title, fontWeight: weight.heavy },
  guestText: { color: colors.textMuted, fontSize: textSize.md, textAlign: 'center', lineHeight: 19 },
  guestButtons: { flexDirection: 'row', gap: space.smPlus, alignSelf: 'stretch', marginTop: space.sm },
  guestButton: {
    flex: 1,
    height: 46,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: colors.outline },
  outlinedText: { color: colors.textBright, fontWeight: weight.bold },
  sectionLabel: { ...AppTheme.dark.sectionLabel, fontWeight: weight.heavy },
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
  tileTitle: { fontSize: textSize.basePlus, fontWeight: weight.semibold },
  tileSubtitle: { color: colors.textMuted, fontSize: textSize.sm },
  divider: { height: 1, backgroundColor: colors.outline, marginHorizontal: space.lg },
});
