/** The account tab's cards and menu rows. */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Profile } from '@/lib/users';
import { AppTheme, argbToCss, colors, palette } from '@/theme/appTheme';
import { FilledButton } from '@/ui/FilledButton';
import { GradientFill } from '@/ui/GradientFill';
import { MaterialIcon, type IconName } from '@/ui/MaterialIcon';
import { NetImage } from '@/ui/NetImage';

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
  titleColor = colors.white,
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
  card: { ...AppTheme.dark.card, flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16 },
  ring: { width: 62, height: 62, borderRadius: 31, overflow: 'hidden', padding: 2.5 },
  photo: { flex: 1, borderRadius: 29, overflow: 'hidden', backgroundColor: colors.surfaceRaised },
  photoImage: { width: '100%', height: '100%' },
  initial: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceRaised },
  initialText: { color: colors.white, fontSize: 22, fontWeight: '800' },
  profileText: { flex: 1, gap: 3 },
  name: { color: colors.white, fontSize: 16.5, fontWeight: '800' },
  email: { color: colors.textMuted, fontSize: 13 },
  memberChip: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: argbToCss(palette.accent, 0.12),
  },
  memberText: { color: colors.accent, fontSize: 11, fontWeight: '700' },
  guest: { flexDirection: 'column', alignItems: 'center', gap: 8, paddingVertical: 20 },
  guestTitle: { color: colors.white, fontSize: 17, fontWeight: '800' },
  guestText: { color: colors.textMuted, fontSize: 13, textAlign: 'center', lineHeight: 19 },
  guestButtons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch', marginTop: 8 },
  guestButton: { flex: 1, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.outline },
  outlinedText: { color: colors.white, fontWeight: '700' },
  sectionLabel: {
    color: colors.textMuted,
    fontSize: 11.5,
    fontWeight: '800',
    letterSpacing: 1,
    marginTop: 6,
  },
  menu: AppTheme.dark.card,
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    minHeight: 60,
    paddingVertical: 10,
  },
  tileIcon: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  tileText: { flex: 1, gap: 2 },
  tileTitle: { fontSize: 14.5, fontWeight: '600' },
  tileSubtitle: { color: colors.textMuted, fontSize: 12 },
  divider: { height: 1, backgroundColor: colors.outline, marginHorizontal: 16 },
});
