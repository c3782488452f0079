/*
 * Draws one order of the history as a card that opens it, with up to two further actions at its
 * foot. The outer component sets the frame and the report action and tells the inner one whether
 * to leave room below; the inner one draws the pressable body, with its picture chosen by a third.
 * The caller decides which actions exist through `again` and `onReport`, and the presses that open
 * or report hand back the order's code.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BUY_AGAIN_ROOM, BuyAgainFrame } from '@/features/ordering/again/BuyAgainButton';
import { statusColor, statusTextColor } from '@/features/ordering/status/orderStatus';
import type { OrderCardValues, BuyAgain } from '@/lib/orders';
import { argbToCss, colors, space, radius, textSize } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { NetImage } from '@/ui/NetImage';
import { sheetFor } from '@/ui/sheetFor';
import { Tappable } from '@/ui/Tappable';

/**
 * The kind of order is looked at before its picture: a top-up gets the bolt even when it has an
 * image address.
 */
function Thumb({ values }: { values: OrderCardValues }) {
  if (values.topup) {
    return (
      <View style={styles.thumb}>
        {/* A picture, not words: it takes no text role, only the size it is drawn at. */}
        <AppText style={styles.bolt}>⚡</AppText>
      </View>
    );
  }
  // Only null counts as having no picture; an address that is present goes on to the network
  // image.
  if (values.imageUrl === null) {
    return (
      <View style={styles.thumb}>
        <MaterialIcon name="sports_esports" size={24} color={colors.textMuted} />
      </View>
    );
  }
  // The decode width is twice the 52 the thumb is drawn at, which leaves detail for denser
  // screens.
  return <NetImage uri={values.imageUrl} decodeWidth={104} style={styles.thumb} fallbackIconSize={22} />;
}

/** A card redraws only when its order does: the list keeps the cards that stay on show. */
export const OrderCard = memo(function OrderCard({
  values,
  again,
  onOpen,
  onReport = null,
}: {
  /**
   * Compared by identity, as memo does with each prop: an equal object built anew would still
   * redraw the card.
   */
  values: OrderCardValues;
  /** Present when the store's record says which product it was. */
  again: BuyAgain | null;
  /**
   * Takes the code as an argument, so the list can hand the same function to all its cards; a
   * closure made per row at each draw would defeat the memo.
   */
  onOpen: (code: string) => void;
  /** "Laporkan Masalah", beside "Beli lagi" at the card's foot, for a paid order. */
  onReport?: ((code: string) => void) | null;
}) {
  // Either action alone is enough to need the room. A paid order with `again` null still gets the
  // padding, since the report link lies over that strip. The link is a sibling of the pressable
  // body, not its child.
  return (
    <BuyAgainFrame again={again} label={`Beli lagi ${values.name}`} style={styles.frame} testID="order-card">
      <Card values={values} onOpen={onOpen} roomForPill={again !== null || onReport !== null} />
      {onReport !== null ? (
        <Tappable
          onPress={() => onReport(values.code)}
          role="button"
          label={`Laporkan Masalah ${values.code}`}
          style={styles.report}
        >
          <AppText variant="link">Laporkan Masalah</AppText>
        </Tappable>
      ) : null}
    </BuyAgainFrame>
  );
});

function Card({
  values,
  onOpen,
  roomForPill,
}: {
  values: OrderCardValues;
  onOpen: (code: string) => void;
  /**
   * Swaps the bottom padding for the height of the actions; the specific paddingBottom wins over
   * the general padding, and the other three sides keep theirs.
   */
  roomForPill: boolean;
}) {
  // A status has two colours: this one fills the chip at 15% opacity, and the text colour below is
  // drawn at full strength.
  const color = statusColor(values.status);
  const textColor = statusTextColor(values.status);
  // The name passed along holds both colours the styles are built from, so statuses that differ in
  // either get different names. Anything else the styles come to depend on belongs in the name
  // too.
  const chip = sheetFor(`chip ${color} ${textColor}`, () => ({
    fill: { backgroundColor: argbToCss(color, 0.15) },
    text: { color: argbToCss(textColor) },
  }));
  // The middle column takes the width the thumb and the amount leave over, and its name, code and
  // target are cut to one line each. The target line appears only for a top-up whose target is not
  // empty, so no pin stands beside a blank.
  return (
    <Tappable
      onPress={() => onOpen(values.code)}
      style={[styles.card, roomForPill && styles.cardWithPill]}
      role="button"
      label={null}
    >
      <Thumb values={values} />
      <View style={styles.middle}>
        <AppText variant="itemTitle" numberOfLines={1}>
          {values.name}
        </AppText>
        <View style={styles.line}>
          <MaterialIcon name="confirmation_number" size={13} color={colors.textMuted} />
          <AppText variant="caption" mono style={styles.code} numberOfLines={1}>
            {values.code}
          </AppText>
        </View>
        {values.topup && values.target !== '' ? (
          <View style={styles.line}>
            <MaterialIcon name="location_on" size={13} color={colors.textMuted} />
            <AppText variant="caption" style={styles.target} numberOfLines={1}>
              {values.target}
            </AppText>
          </View>
        ) : null}
        <View style={styles.line}>
          <View style={[styles.chip, chip.fill]}>
            <AppText variant="badge" size="xxsPlus" style={[styles.chipText, chip.text]}>
              {values.status.toUpperCase()}
            </AppText>
          </View>
          {values.unpaid ? (
            <AppText variant="status" tone="warning" style={styles.unpaid}>
              ⚠ Belum dibayar
            </AppText>
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        <AppText variant="price" tone="success">
          {values.amount}
        </AppText>
        <AppText variant="fine">{values.date}</AppText>
        <MaterialIcon name="chevron_right" size={18} color={colors.textMuted} />
      </View>
    </Tappable>
  );
}

/**
 * Border, rounding and clipping belong to the frame rather than the card, so the body and the
 * actions at its foot share one outline.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  card: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
  cardWithPill: { paddingBottom: BUY_AGAIN_ROOM },
  thumb: {
    width: 52,
    height: 52,
    borderRadius: radius.xl,
    overflow: 'hidden',
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // eslint-disable-next-line house/text-look -- an emoji drawn at a size, not a text of the scale's roles
  bolt: { fontSize: textSize.display },
  middle: { flex: 1, gap: space.xxxsPlus },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.xxsPlus },
  code: { flexShrink: 1 },
  target: { flexShrink: 1 },
  chip: {
    borderRadius: radius.round,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxxs,
    marginTop: space.xxxs,
  },
  chipText: { letterSpacing: 0.4 },
  unpaid: { marginTop: space.xxxs },
  right: { alignItems: 'flex-end', gap: space.xxs },
  // Over the room the card keeps at its foot, as "Beli lagi" is, so neither press opens the order.
  report: { position: 'absolute', left: space.md, bottom: 0, justifyContent: 'center' },
});
