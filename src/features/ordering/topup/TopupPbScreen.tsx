import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { topupRequest } from '@/features/ordering/openBuyAgain';
import { useOrderKey } from '@/features/ordering/orderKey';
import { fillEmpty, useProfileFill } from '@/features/ordering/profileFill';
import { SavedIdChip } from '@/features/ordering/SavedIdChip';
import { failureText } from '@/lib/ApiException';
import { readTopupItem, type TopupItem } from '@/lib/topupItems';
import { replaceTop } from '@/navigation';
import { ApiService } from '@/services/ApiService';
import { DeviceMemory, PB_TOPUP } from '@/services/deviceMemory';
import { AppTheme, argbToCss, colors, palette, TAB_BAR_HEIGHT, space, textSize } from '@/theme/appTheme';
import { LoadView } from '@/ui/LoadView';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { NATIVE_DRIVER } from '@/ui/motion';
import { hideSnack, showSnack } from '@/ui/SnackBar';
import { TextField } from '@/ui/TextField';
import { useAlive } from '@/ui/useAlive';
import { useLoad } from '@/ui/useLoad';

import { BottomSummaryBar } from './BottomSummaryBar';
import { NominalTile } from './NominalTile';
import { StepLabel } from './StepLabel';
import { Hero, HERO_HEIGHT } from './TopupHero';
import { LoadingState } from './TopupLoading';
import { cheapestSku, prepareTopup, tileState, type TopupFields } from './topupRules';
import { TrustRow } from './TrustRow';

const FADE_MS = 420;
// The bar floats 96 above the tab's bottom edge, over the summary bar; the tab bar lies below that.
const SNACK_LIFT = 96 + TAB_BAR_HEIGHT;
const TILE_GAP = space.smPlus;
const PAGE_PADDING = space.lg;
/** The page scrolls clear of the summary bar that lies over its foot. */
const SUMMARY_BAR_ROOM = 140;

function _showSnack(text: string) {
  hideSnack();
  showSnack(text, { tone: 'error', lift: SNACK_LIFT });
}

export function TopupPbScreen() {
  const [selected, setSelected] = useState<TopupItem | null>(null);
  const [busy, setBusy] = useState(false);
  const [fields, setFields] = useState<TopupFields>({ targetId: '', nama: '', noWa: '' });
  // A signed-in customer's name and number fill what is empty; a sign-out empties the form,
  // since the tab outlives its customer on a shared phone.
  useProfileFill(
    (details) => setFields((old) => fillEmpty(old, details)),
    () => setFields({ targetId: '', nama: '', noWa: '' }),
  );
  const [fade] = useState(() => new Animated.Value(0));
  const [scrollY] = useState(() => new Animated.Value(0));
  const aliveRef = useAlive();
  const submittingRef = useRef(false);
  const orderKey = useOrderKey();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const pricelist = useLoad(async () => (await ApiService.topupPbPricelist()).map(readTopupItem), {
    onValue: () => {
      fade.setValue(0);
      Animated.timing(fade, {
        toValue: 1,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
  });

  // "Beli lagi" from another tab asks for an item and a player ID: taken at once while the
  // list is on show, else by the next good load, before the customer can choose anything
  // else; no later load takes it again.
  const items = pricelist.value;
  const onShow = pricelist.status === 'ready';
  useEffect(() => {
    const take = () => {
      const request = topupRequest.value;
      if (request === null || !onShow || items === null) return;
      topupRequest.value = null;
      const item = items.find((entry) => entry.skuText === request.sku);
      if (item === undefined) {
        _showSnack('Nominal tidak ditemukan.');
        return;
      }
      setSelected(item);
      setFields((old) => ({ ...old, targetId: request.targetId }));
    };
    take();
    return topupRequest.subscribe(take);
  }, [items, onShow]);

  // Not `useForm`: this tab tells every check and failure in the snack bar rather than under
  // a field, shows the failure text as it comes, and frees its button after an order too.
  const _submit = async () => {
    const prepared = prepareTopup(selected, fields);
    if ('message' in prepared) {
      _showSnack(prepared.message);
      return;
    }
    // A second tap before the busy state is drawn must not place a second order.
    if (submittingRef.current) return;
    submittingRef.current = true;
    setBusy(true);
    try {
      const orderCode = await ApiService.submitTopupPb(prepared.order, orderKey.keyFor(prepared.order));
      orderKey.placed();
      void DeviceMemory.rememberOrder({
        kode: orderCode,
        produk: `Cash PB ${selected!.name}`,
        total: selected!.price,
        time: Date.now(),
        again: { sku: prepared.order.sku, targetId: prepared.order.targetId },
      });
      void DeviceMemory.rememberId({ key: PB_TOPUP, idGame: prepared.order.targetId, server: '' });
      if (!aliveRef.current) return;
      replaceTop('Payment', { orderCode });
    } catch (error) {
      if (aliveRef.current) _showSnack(failureText(error));
    } finally {
      submittingRef.current = false;
      if (aliveRef.current) setBusy(false);
    }
  };

  const tileWidth = (width - PAGE_PADDING * 2 - TILE_GAP) / 2;
  const set = (key: keyof TopupFields) => (text: string) => setFields((old) => ({ ...old, [key]: text }));
  const reload = () => void pricelist.reload();

  const page = (list: TopupItem[]) => {
    const cheapest = cheapestSku(list);
    return (
      <View style={styles.screen}>
        <Animated.ScrollView
          alwaysBounceVertical
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={reload}
              colors={[colors.success]}
              tintColor={colors.success}
            />
          }
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingTop: HERO_HEIGHT + insets.top, paddingBottom: SUMMARY_BAR_ROOM }}
          testID="topup-page"
        >
          <Animated.View style={[styles.body, { opacity: fade }]}>
            <TrustRow />
            <StepLabel number={1} title="Pilih Nominal Cash" />
            {list.length === 0 ? (
              <View style={styles.emptyCard}>
                <MaterialIcon name="inventory_2" size={32} color={colors.textMuted} />
                <Text style={styles.emptyText}>Belum ada nominal tersedia.</Text>
              </View>
            ) : (
              <View
                style={styles.grid}
                accessibilityRole="radiogroup"
                accessibilityLabel="Pilih Nominal Cash"
              >
                {list.map((item, index) => {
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
            <StepLabel number={2} title="Data Akun & Kontak" />
            <View style={styles.formCard}>
              <SavedIdChip
                memoryKey={PB_TOPUP}
                onUse={(saved) => setFields((old) => ({ ...old, targetId: saved.idGame }))}
              />
              <TextField
                label="ID Point Blank"
                maxLength={64}
                hint="Masukkan ID akun kamu..."
                icon="badge"
                value={fields.targetId}
                onChangeText={set('targetId')}
                autoCapitalize="none"
                cursorColor={colors.success}
              />
              <TextField
                label="Nama Lengkap"
                maxLength={100}
                hint="Nama kamu"
                icon="person"
                value={fields.nama}
                onChangeText={set('nama')}
                autoCapitalize="words"
                autoComplete="name"
                cursorColor={colors.success}
              />
              <TextField
                label="Nomor WhatsApp"
                maxLength={20}
                hint="08xxxxxxxxxx"
                icon="chat"
                value={fields.noWa}
                onChangeText={set('noWa')}
                keyboardType="phone-pad"
                cursorColor={colors.success}
              />
              <View style={styles.notice}>
                <MaterialIcon name="info_outline" size={18} color={colors.topupAccent} />
                <Text style={styles.noticeText}>
                  Pastikan ID akun sudah benar. Kesalahan input target bukan tanggung jawab kami.
                </Text>
              </View>
            </View>
          </Animated.View>
        </Animated.ScrollView>
        <Hero scrollY={scrollY} topInset={insets.top} />
        <BottomSummaryBar selected={selected} busy={busy} bottomInset={0} onBuy={_submit} />
      </View>
    );
  };

  return (
    <LoadView
      load={pricelist}
      loadingView={<LoadingState />}
      failure={{
        prominent: true,
        icon: 'wifi_off',
        title: 'Gagal Memuat Nominal',
        textColor: colors.textMuted,
        text: (failure) => failure.text,
      }}
      onRetry={reload}
      style={styles.failure}
    >
      {page}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  failure: { flex: 1, backgroundColor: colors.background },
  body: { paddingHorizontal: PAGE_PADDING, gap: space.mdPlus, paddingTop: space.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  emptyCard: {
    ...AppTheme.dark.card,
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.xxlPlus,
  },
  emptyText: { color: colors.textMuted },
  formCard: {
    ...AppTheme.dark.card,
    gap: space.mdPlus,
    padding: space.mdPlus,
  },
  notice: {
    flexDirection: 'row',
    gap: space.sm,
    padding: space.smPlus,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argbToCss(palette.topupAccent, 0.45),
    backgroundColor: argbToCss(palette.topupAccent, 0.08),
  },
  noticeText: { flex: 1, color: colors.noticeText, fontSize: textSize.sm, lineHeight: 17 },
});
