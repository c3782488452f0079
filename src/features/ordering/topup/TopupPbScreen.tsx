/*
 * Draws the Point Blank top-up page and keeps no order logic of its own: one hook call supplies
 * the price list, the form, the promo code, the payment method and the submit action, and the
 * parts below read from it and report back to it. The load wrapper is given the price list and a
 * function that builds the page from it. Choosing a tile feeds the method picker and the summary
 * bar through the same state, and the bar's buy button starts the submit.
 */
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LazyMethodPicker } from '@/features/ordering/methods/lazyMethodPicker';
import { PromoField } from '@/features/ordering/promo/PromoField';
import type { TopupItem } from '@/lib/topupItems';
import { colors, space } from '@/theme/appTheme';
import { LoadView } from '@/ui/LoadView';
import { PullToRefresh } from '@/ui/PullToRefresh';
import { Screen } from '@/ui/Screen';

import { BottomSummaryBar } from './BottomSummaryBar';
import { NominalGrid, PAGE_PADDING } from './NominalGrid';
import { StepLabel } from './StepLabel';
import { TopupForm } from './TopupForm';
import { Hero, HERO_HEIGHT } from './TopupHero';
import { LoadingState } from './TopupLoading';
import { TrustRow } from './TrustRow';
import { useTopupState } from './useTopupState';

/** The page scrolls clear of the summary bar that lies over its foot. */
const SUMMARY_BAR_ROOM = 140;

export function TopupPbScreen() {
  const state = useTopupState();
  // Made once in the lazy initializer, so the scroll handler that writes it and the hero that
  // reads it share one value across renders.
  const [scrollY] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();
  const reload = () => void state.pricelist.reload();

  // The hero and the summary bar come after the scroll view, so they stay put while the list
  // moves; the paddings keep the first and last rows clear of them. Only the body takes `fade`, so
  // a new price list fades in without dimming either one.
  const page = (list: TopupItem[]) => (
    <>
      <Animated.ScrollView
        alwaysBounceVertical
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        refreshControl={<PullToRefresh onRefresh={reload} color={colors.success} />}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: HERO_HEIGHT + insets.top, paddingBottom: SUMMARY_BAR_ROOM }}
        testID="topup-page"
      >
        <Animated.View style={[styles.body, { opacity: state.fade }]}>
          <TrustRow />
          <StepLabel number={1} title="Pilih Nominal Cash" />
          <NominalGrid list={list} selected={state.selected} onSelect={state.choose} />
          <StepLabel number={2} title="Data Akun & Kontak" />
          <TopupForm
            fields={state.fields}
            set={state.set}
            inputs={state.inputs}
            onSavedId={state.takeSavedId}
          />
          <PromoField promo={state.promo} />
          <LazyMethodPicker
            produkId={null}
            sku={state.selected?.skuText ?? null}
            kodePromo={state.promo.applied?.kode ?? null}
            tone="success"
            onChange={state.payment.onChange}
          />
        </Animated.View>
      </Animated.ScrollView>
      <Hero scrollY={scrollY} topInset={insets.top} />
      <BottomSummaryBar
        selected={state.selected}
        total={state.total}
        method={state.method}
        methodsListed={state.payment.listed}
        busy={state.busy}
        bottomInset={0}
        onBuy={() => void state.submit()}
      />
    </>
  );

  // The hook runs above this wrapper, so the fields and the chosen item outlast any switch between
  // the loading, failure and page views.
  return (
    <Screen aboveKeyboard>
      <LoadView
        load={state.pricelist}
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
    </Screen>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1 },
  body: { paddingHorizontal: PAGE_PADDING, gap: space.mdPlus, paddingTop: space.xs },
});
