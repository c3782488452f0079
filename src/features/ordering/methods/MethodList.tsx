/*
 * Turns the state from `usePayMethods` into radio rows and holds none of its own. The drawn
 * methods pass through `groupMethods` for their order and `cheapestCode` for the mark, then each
 * becomes a `MethodRow`. A tap goes back through `state.choose`, and the new choice returns in the
 * state on the next render.
 */
import { StyleSheet, View } from 'react-native';

import { formatRupiah } from '@/lib/money';
import type { PayMethod } from '@/lib/payMethods';
import { AppTheme, argbToCss, colors, palette, radius, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { NetImage } from '@/ui/NetImage';
import { Tappable } from '@/ui/Tappable';

import { cheapestCode, groupMethods } from './methodRules';
import type { PayMethodsState } from './usePayMethods';

/**
 * "Metode Pembayaran": the store's methods by group, each with the total the store gives for
 * it, the cheapest marked; nothing while the store has no list for this order.
 */
/** Drawn by `MethodPicker`, which brings its code. */
export function MethodList({
  state,
  tone = 'accent',
}: {
  state: PayMethodsState;
  tone?: 'accent' | 'success';
}) {
  // These are the drawn list and its choice, not `methods` and `chosen`: while another item's list
  // is being asked, those two are null, but the last rows must stay on show with their mark,
  // disabled by `stale`.
  const { drawn: methods, drawnChosen: chosen, stale } = state;
  // Null means no list to draw yet; empty is also what a failed read gives, so both leave out the
  // heading too.
  if (methods === null || methods.length === 0) return null;
  // Worked out over the whole list, not per group, so a single code is marked. With one method it
  // is null, which equals no `kode`, and no row is marked.
  const cheapest = cheapestCode(methods);
  return (
    <View style={styles.list} accessibilityRole="radiogroup" accessibilityLabel="Metode Pembayaran">
      <AppText variant="section" weight="bold">
        Metode Pembayaran
      </AppText>
      {groupMethods(methods).map((group) => (
        <View key={group.name} style={styles.group}>
          <AppText variant="caption">{group.name}</AppText>
          {group.methods.map((method) => (
            <MethodRow
              key={method.kode}
              method={method}
              on={chosen?.kode === method.kode}
              cheapest={method.kode === cheapest}
              tone={tone}
              stale={stale}
              onChoose={() => state.choose(method.kode)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The label joins name, total and mark into one spoken text, such as "DANA, Rp 20.100, termurah".
 * The tests find rows by exactly this text, so a change to it breaks them.
 */
function MethodRow({
  method,
  on,
  cheapest,
  tone,
  stale,
  onChoose,
}: {
  method: PayMethod;
  on: boolean;
  cheapest: boolean;
  tone: 'accent' | 'success';
  stale: boolean;
  onChoose: () => void;
}) {
  const look = LOOKS[tone];
  return (
    <Tappable
      onPress={onChoose}
      role="radio"
      label={`${method.nama}, ${formatRupiah(method.total)}${cheapest ? ', termurah' : ''}`}
      aria-checked={on}
      disabled={stale}
      style={[styles.row, on && look.on]}
    >
      <View style={[styles.radio, on && look.radio]}>
        {on ? <View style={[styles.dot, look.dot]} /> : null}
      </View>
      {method.imageUrl !== null ? (
        <NetImage uri={method.imageUrl} decodeWidth={64} style={styles.logo} fallback={null} />
      ) : null}
      <AppText variant="label" numberOfLines={1} style={styles.name}>
        {method.nama}
      </AppText>
      {cheapest ? (
        <View style={styles.cheapest}>
          <AppText variant="tag">TERMURAH</AppText>
        </View>
      ) : null}
      <AppText variant="amount" tone={on ? tone : 'textPrimary'}>
        {formatRupiah(method.total)}
      </AppText>
    </Tappable>
  );
}

/**
 * Both tones carry the same three keys, so a row can index by `tone` without branching. They are
 * applied after the base styles, so their border colour wins over the muted one.
 */
const LOOKS = {
  accent: StyleSheet.create({
    on: { borderColor: colors.accent, backgroundColor: argbToCss(palette.accent, 0.08) },
    radio: { borderColor: colors.accent },
    dot: { backgroundColor: colors.accent },
  }),
  success: StyleSheet.create({
    on: { borderColor: colors.success, backgroundColor: argbToCss(palette.success, 0.08) },
    radio: { borderColor: colors.success },
    dot: { backgroundColor: colors.success },
  }),
};

/**
 * The ring's outer size; the dot is half of it. With a border of 2 on each side, 14 stay free
 * inside, enough for a dot of 9.
 */
const RADIO = 18;

/**
 * `name` takes the free width, which pushes the mark and the total to the row's end and cuts a
 * long name to its one line.
 */
const styles = StyleSheet.create({
  list: { gap: space.sm },
  group: { gap: space.xs },
  row: {
    ...AppTheme.dark.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    paddingHorizontal: space.md,
    minHeight: 52,
  },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: radius.round,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RADIO / 2, height: RADIO / 2, borderRadius: radius.round },
  logo: { width: 32, height: 20, borderRadius: radius.xs },
  name: { flex: 1 },
  cheapest: {
    backgroundColor: colors.success,
    borderRadius: radius.sm,
    paddingHorizontal: space.xs,
    paddingVertical: space.xxxs,
  },
});
