/*
 * Sells Point Blank top-ups on one page: the customer picks an amount, fills in three contact
 * fields and buys from the bar at the bottom. The price list is loaded on mount, on retry and on
 * pull to refresh, and the page shows either the loading state, the error state or the form.
 * Buying passes the selected record and the fields through prepareTopup, sends the resulting order
 * and goes to the Payment route with its code. Both requests check aliveRef after waiting, before
 * they touch state or navigate.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonRecord } from '../lib/records';
import { replaceTop } from '../navigation';
import { failureText } from '../services/ApiException';
import { ApiService } from '../services/ApiService';
import { AppTheme, argbToCss, colors, TAB_BAR_HEIGHT } from '../theme/appTheme';
import { MaterialIcon } from '../widgets/MaterialIcon';
import { NATIVE_DRIVER } from '../widgets/motion';
import { hideSnack, showSnack } from '../widgets/SnackBar';
import { TextField } from '../widgets/TextField';
import {
  _bottomSummaryBar as BottomSummaryBar,
  _stepLabel,
  _trustRow,
  ErrorState,
  GREEN,
  Hero,
  LoadingState,
  NominalTile,
} from './topupParts';
import { cheapestSku, prepareTopup, tileState, type TopupFields } from './topupRules';
import { useAlive } from './useAlive';

const FADE_MS = 420;
// The bar floats 96 above the tab's bottom edge, over the summary bar; the tab bar lies below that.
const SNACK_LIFT = 96 + TAB_BAR_HEIGHT;
/**
 * Gap and page padding feed both the styles and the tileWidth sum; changing a number in only one
 * of those places would break the two-column grid.
 */
const TILE_GAP = 10;
const PAGE_PADDING = 16;

/**
 * The message on show is hidden first, so a second failed attempt replaces the first message
 * instead of waiting behind it.
 */
function _showSnack(text: string) {
  hideSnack();
  showSnack(text, { tone: 'error', lift: SNACK_LIFT });
}

export function TopupPbScreen() {
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [items, setItems] = useState<JsonRecord[]>([]);
  const [selected, setSelected] = useState<JsonRecord | null>(null);
  const [busy, setBusy] = useState(false);
  const [fields, setFields] = useState<TopupFields>({ targetId: '', nama: '', noWa: '' });
  // The initialiser function makes the Animated.Value once; a plain new Animated.Value here would
  // be built again on each render, and a running fade would lose its target.
  const [fade] = useState(() => new Animated.Value(0));
  const [scrollY] = useState(() => new Animated.Value(0));
  const aliveRef = useAlive();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Serves the first load, the retry button and pull to refresh. Setting loading swaps the whole
  // page for LoadingState, which is why the RefreshControl can keep refreshing at false. The typed
  // fields live in this component's state, so they survive the swap.
  const _load = useCallback(async () => {
    setLoading(true);
    setErrorText(null);
    try {
      const list = await ApiService.topupPbPricelist();
      if (!aliveRef.current) return;
      setItems(list);
      setLoading(false);
      // Back to 0 before the animation starts: after an earlier load the value already stands at
      // 1, and a refreshed list would appear without a fade.
      fade.setValue(0);
      Animated.timing(fade, {
        toValue: 1,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    } catch (error) {
      if (!aliveRef.current) return;
      setErrorText(failureText(error));
      setLoading(false);
    }
  }, [aliveRef, fade]);

  useEffect(() => {
    // The first load starts from the initial state, so its opening setState changes nothing.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void _load();
  }, [_load]);

  // Validates first, then sends. A refused form ends in a message without a request and without
  // busy ever being set.
  const _submit = async () => {
    const prepared = prepareTopup(selected, fields);
    // prepareTopup answers with either a message or an order; testing for the message key also
    // tells the compiler that prepared.order exists below.
    if ('message' in prepared) {
      _showSnack(prepared.message);
      return;
    }
    setBusy(true);
    try {
      const orderCode = await ApiService.submitTopupPb(prepared.order);
      if (!aliveRef.current) return;
      replaceTop('Payment', { orderCode });
    } catch (error) {
      if (aliveRef.current) _showSnack(failureText(error));
    } finally {
      // finally also runs after the early return above, so it needs its own check that the screen
      // is still there. On success and on failure alike it releases the buy bar.
      if (aliveRef.current) setBusy(false);
    }
  };

  // These early returns must stay below the hooks: React needs the same hooks in the same order on
  // each render, whichever of the three states is drawn.
  if (loading) return <LoadingState />;
  if (errorText !== null) return <ErrorState errorText={errorText} onRetry={_load} />;

  const cheapest = cheapestSku(items);
  // Two tiles and one gap fill the space between the page paddings. On a 360 wide window: (360 -
  // 32 - 10) / 2 = 159, and 159 + 10 + 159 is the 328 left inside the padding.
  const tileWidth = (width - PAGE_PADDING * 2 - TILE_GAP) / 2;
  // Makes the change handler for one field. It builds on the old value handed in by React, so the
  // other two fields are kept even when several changes land before a redraw.
  const set = (key: keyof TopupFields) => (text: string) => setFields((old) => ({ ...old, [key]: text }));

  return (
    <View style={styles.screen}>
      <Animated.ScrollView
        alwaysBounceVertical
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={_load} colors={[GREEN]} tintColor={GREEN} />
        }
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 140 }}
        testID="topup-page"
      >
        <Hero scrollY={scrollY} topInset={insets.top} />
        <Animated.View style={[styles.body, { opacity: fade }]}>
          {_trustRow()}
          {_stepLabel(1, 'Pilih Nominal Cash')}
          {items.length === 0 ? (
            <View style={styles.emptyCard}>
              <MaterialIcon name="inventory_2" size={32} color={colors.textMuted} />
              <Text style={styles.emptyText}>Belum ada nominal tersedia.</Text>
            </View>
          ) : (
            <View style={styles.grid}>
              {items.map((item, index) => {
                // Worked out for each tile on each draw from the whole list's cheapest entry and
                // the current selection, so a tap moves the highlight without any state inside the
                // tiles.
                const state = tileState(item, cheapest, selected);
                return (
                  <NominalTile
                    key={index}
                    item={item}
                    badge={state.badge}
                    promo={state.promo}
                    selected={state.selected}
                    width={tileWidth}
                    onTap={() => setSelected(item)}
                  />
                );
              })}
            </View>
          )}
          {_stepLabel(2, 'Data Akun & Kontak')}
          <View style={styles.formCard}>
            <TextField
              label="ID Point Blank"
              hint="Masukkan ID akun kamu..."
              icon="badge"
              value={fields.targetId}
              onChangeText={set('targetId')}
              autoCapitalize="none"
              cursorColor={GREEN}
            />
            <TextField
              label="Nama Lengkap"
              hint="Nama kamu"
              icon="person"
              value={fields.nama}
              onChangeText={set('nama')}
              autoCapitalize="words"
              autoComplete="name"
              cursorColor={GREEN}
            />
            <TextField
              label="Nomor WhatsApp"
              hint="08xxxxxxxxxx"
              icon="chat"
              value={fields.noWa}
              onChangeText={set('noWa')}
              keyboardType="phone-pad"
              cursorColor={GREEN}
            />
            <View style={styles.notice}>
              <MaterialIcon name="info_outline" size={18} color="#FF8A00" />
              <Text style={styles.noticeText}>
                Pastikan ID akun sudah benar. Kesalahan input target bukan tanggung jawab kami.
              </Text>
            </View>
          </View>
        </Animated.View>
      </Animated.ScrollView>
      <BottomSummaryBar selected={selected} busy={busy} bottomInset={0} onBuy={_submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: PAGE_PADDING, gap: 14, paddingTop: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  emptyCard: {
    ...AppTheme.dark.card,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 28,
  },
  emptyText: { color: colors.textMuted },
  formCard: {
    ...AppTheme.dark.card,
    gap: 14,
    padding: 14,
  },
  notice: {
    flexDirection: 'row',
    gap: 8,
    padding: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argbToCss(0xffff8a00, 0.45),
    backgroundColor: argbToCss(0xffff8a00, 0.08),
  },
  noticeText: { flex: 1, color: '#FFB74D', fontSize: 12, lineHeight: 17 },
});
