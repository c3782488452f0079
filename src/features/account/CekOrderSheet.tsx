/*
 * Shows a bottom sheet with one field for an order code and, below it, the orders placed from this
 * phone. It holds no state: text, notice and visibility come in as props, and typing, checking,
 * closing and picking an order go out through callbacks. Whether the text contains a code is
 * decided by the caller.
 */
import { StyleSheet } from 'react-native';

import { RecentOrders } from '@/features/ordering/again/RecentOrders';
import { AppText } from '@/ui/AppText';
import { BareField } from '@/ui/BareField';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { ScrollArea } from '@/ui/ScrollArea';

import { ORDER_LOOKUP_MAX } from './accountRules';

/** The order look-up sheet; its field's text belongs to the account tab, so it outlives the sheet. */
export function CekOrderSheet({
  visible,
  code,
  onChangeCode,
  notice,
  onCheck,
  onClose,
  onOpen,
}: {
  visible: boolean;
  /**
   * May be a whole pasted message and not just a code, hence the limit from ORDER_LOOKUP_MAX.
   */
  code: string;
  onChangeCode: (text: string) => void;
  /** Why "Cek Order" asked nothing, shown under the field. */
  notice: string | null;
  /**
   * Called by both the button and the keyboard's search key, so it can come twice in quick
   * succession.
   */
  onCheck: () => void;
  onClose: () => void;
  /** Opens one of the orders this phone placed. */
  onOpen: (kode: string) => void;
}) {
  // The recent orders are mounted only while the sheet is visible, so each opening starts with a
  // new list. Buying again closes the sheet through onClose.
  return (
    <BottomSheet visible={visible} title="Cek Status Order" onClose={onClose} keyboardOffset={20}>
      <AppText variant="lead">Masukkan kode order yang kamu dapat saat checkout.</AppText>
      <BareField
        label="Kode order"
        value={code}
        onChangeText={onChangeCode}
        hint="Contoh: TOVAK-A1B2C3"
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={ORDER_LOOKUP_MAX}
        returnKeyType="search"
        onSubmitEditing={onCheck}
      />
      {notice !== null ? (
        <AppText variant="note" tone="danger" accessibilityRole="alert">
          {notice}
        </AppText>
      ) : null}
      <Button label="Cek Order" size="tall" onPress={onCheck} />
      {visible ? (
        <ScrollArea style={styles.recent} keyboardShouldPersistTaps="handled">
          <RecentOrders title="Pesanan terakhir" onOpen={onOpen} onBuyAgain={onClose} />
        </ScrollArea>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Without flexGrow the list is as tall as its rows, up to 280; beyond that it scrolls within the
 * sheet.
 */
const styles = StyleSheet.create({
  recent: { maxHeight: 280, flexGrow: 0 },
});
