/*
 * Lists the notifications kept by `NotificationService`, marks them read on opening and lets the
 * customer delete them all. `useRead` runs `loadList`, and its result decides between spinner,
 * empty state and list. Pulling down and a confirmed deletion both end in the same `refresh`, so
 * what is on show comes from a new read and not from editing the list in place. An entry with an
 * order code leads on to that order's payment screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { nowMicros } from '@/lib/dates';
import { reportError } from '@/lib/reportError';
import { push, type RootStackParamList } from '@/navigation';
import { type AppNotification, NotificationService } from '@/services/NotificationService';
import { READS } from '@/services/reads';
import { useRead } from '@/services/useRead';
import { argbToCss, colors, palette, space, textSize, radius } from '@/theme/appTheme';
import { confirm } from '@/ui/AnswerModal';
import { AppText } from '@/ui/AppText';
import { LoadingSpinner } from '@/ui/LoadView';
import { MaterialIcon, type IconName } from '@/ui/MaterialIcon';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { Screen } from '@/ui/Screen';
import { Tappable } from '@/ui/Tappable';

import { relativeTime } from './notificationsRules';

/**
 * Partial on purpose: a type without an icon here gives undefined, and `Entry` falls back to the
 * plain bell.
 */
const TYPE_ICONS: Partial<Record<string, IconName>> = { order: 'receipt_long', login: 'verified_user' };

/**
 * A failed read is reported and becomes an empty list, so the customer sees "Belum ada notifikasi"
 * and can still pull to try again.
 */
function loadList(): Promise<AppNotification[]> {
  return NotificationService.getAll().catch((error: unknown) => {
    reportError(error, 'notifications');
    return [];
  });
}

export function NotificationsScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Notifications'>) {
  const { height } = useWindowDimensions();
  const notifications = useRead({ key: READS.notices, read: loadList });
  // Null stands for "not read yet" and is kept apart from an empty list, which has its own state
  // below.
  const list = notifications.status === 'loading' ? null : notifications.value;
  const refresh = notifications.reload;

  // The list is read first, so the entries that were unread still show as such.
  useEffect(() => {
    NotificationService.markAllRead().catch((error: unknown) => reportError(error, 'notifications read'));
  }, []);

  // A layout effect sets the header button before the screen is painted. It does not depend on the
  // list, so the button is there during loading and on an empty list too. `refresh` is a
  // dependency so that the handler does not hold on to an old one.
  useLayoutEffect(() => {
    const deleteAll = async () => {
      const yes = await confirm('Hapus semua notifikasi?', {
        no: 'Batal',
        yes: 'Hapus',
        yesColor: colors.danger,
      });
      // Nothing has been touched up to here, so "Batal" leaves both storage and screen as they
      // were.
      if (!yes) return;
      try {
        await NotificationService.clear();
      } catch {
        // A failed deletion stops before the refresh, and the list stays on show as it was.
        return;
      }
      // Reads again after the deletion has finished; starting earlier could bring the old entries
      // back on show.
      void refresh();
    };
    navigation.setOptions({
      headerRight: () => (
        <Tappable
          onPress={() => void deleteAll()}
          role="button"
          label="Hapus semua"
          style={styles.headerButton}
        >
          <MaterialIcon name="delete_outline" size={24} color={colors.textPrimary} />
        </Tappable>
      ),
    });
  }, [navigation, refresh]);

  // Shared by the empty state and the list, so new notices can be pulled in from either.
  const refreshControl = (
    <PullToRefresh onRefresh={() => void refresh()} progressBackgroundColor={colors.surface} />
  );

  // The early returns come after all the hooks, which React needs to run in the same order on
  // every render.
  if (list === null) {
    return <LoadingSpinner label="Memuat notifikasi" size="small" style={styles.screen} />;
  }
  if (list.length === 0) {
    return (
      <Screen
        preset="scroll"
        contentStyle={{ alignItems: 'center', paddingTop: height * 0.22 }}
        refreshControl={refreshControl}
      >
        <MaterialIcon name="notifications_off" size={42} color={colors.textMuted} />
        <AppText variant="muted" style={[styles.muted, { marginTop: space.md }]}>
          Belum ada notifikasi
        </AppText>
        <AppText variant="muted" size="smPlus" style={[styles.muted, { marginTop: space.xxs }]}>
          Notifikasi login & top up akan muncul di sini.
        </AppText>
      </Screen>
    );
  }
  // Taken once per render, so all entries are measured against the same moment. It is in
  // microseconds like `timeMicros`: an entry 90,000,000 old is 1.5 minutes, cut to "1 menit lalu".
  const now = nowMicros();
  // The index is part of each key, so two entries sharing an id still get different keys.
  return (
    <FlatList
      style={styles.screen}
      data={list}
      keyExtractor={(entry, index) => `${entry.id}-${index}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={{ height: 10 }} />}
      refreshControl={refreshControl}
      renderItem={({ item }) => <Entry entry={item} now={now} />}
    />
  );
}

/**
 * Builds the content once and then chooses its wrapper; the order code decides both the chevron
 * and whether the card can be pressed.
 */
function Entry({ entry, now }: { entry: AppNotification; now: number }) {
  const orderCode = entry.orderCode;
  const body = (
    <>
      <View style={styles.iconTile}>
        <MaterialIcon name={TYPE_ICONS[entry.type] ?? 'notifications'} size={19} color={colors.accent} />
      </View>
      <View style={styles.texts}>
        <AppText variant="subheading" tone="textBright">
          {entry.title}
        </AppText>
        <AppText variant="caption" size="smPlus" style={styles.body}>
          {entry.body}
        </AppText>
        <AppText variant="fine" style={styles.time}>
          {relativeTime(entry.timeMicros, now)}
        </AppText>
      </View>
      {orderCode ? (
        <View style={styles.chevron}>
          <MaterialIcon name="chevron_right" size={20} color={colors.textMuted} />
        </View>
      ) : null}
    </>
  );
  // An empty code counts as none, so such an entry does not open a payment screen without an
  // order.
  if (!orderCode) {
    return (
      <View style={styles.card} testID="notification">
        {body}
      </View>
    );
  }
  return (
    <Tappable
      style={styles.card}
      android_ripple={{ color: argbToCss(palette.accent, 0.08), borderless: false }}
      onPress={() => push('Payment', { orderCode })}
      role="button"
      testID="notification"
      label={null}
    >
      {body}
    </Tappable>
  );
}

/**
 * The card's `overflow: 'hidden'` keeps the press ripple within the rounded corners. The body's
 * line height is worked out from its text size, so the two change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  muted: { textAlign: 'center' },
  list: { paddingHorizontal: space.lg, paddingTop: space.md, paddingBottom: space.xxl },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    padding: space.mdPlus,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  // The card's gap is 12; the chevron sits 6 from the texts.
  chevron: { marginLeft: -space.xs },
  headerButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  iconTile: {
    width: 38,
    height: 38,
    borderRadius: radius.lg,
    backgroundColor: argbToCss(palette.accent, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  body: {
    lineHeight: textSize.smPlus * 1.35,
    marginTop: space.xxxsPlus,
  },
  time: { marginTop: space.xs },
});
