/**
 * The home's unpaid-order card with the reads it is made from. Its code, and the store client's
 * orders and login with it, come once the catalogue has answered: the first cards come first.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '@/theme/appTheme';

import { UnpaidOrderCard } from './UnpaidOrderCard';
import { othersWaiting } from './unpaidRules';
import { useUnpaidOrders } from './useUnpaidOrders';

/** Over the list's foot, not in it: a card that comes with a late answer moves nothing under a tap. */
export function UnpaidOrders({ onHeight }: { onHeight: (height: number) => void }) {
  const unpaid = useUnpaidOrders();
  const [first] = unpaid.cards;
  const none = first === undefined;
  useEffect(() => {
    if (none) onHeight(0);
  }, [none, onHeight]);
  if (first === undefined) return null;
  return (
    <View
      style={styles.unpaid}
      pointerEvents="box-none"
      onLayout={(event) => onHeight(Math.ceil(event.nativeEvent.layout.height))}
    >
      <UnpaidOrderCard
        key={first.code}
        card={first}
        others={othersWaiting(unpaid.cards)}
        onClose={unpaid.close}
        onExpired={unpaid.expire}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  unpaid: { position: 'absolute', left: space.md, right: space.md, bottom: space.md },
});
