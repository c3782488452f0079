import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { RecentOrders } from '@/features/ordering/again/RecentOrders';
import { AppTheme, colors, space, textSize, overlay, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { FilledButton } from '@/ui/FilledButton';
import { Tappable } from '@/ui/Tappable';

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
  code: string;
  onChangeCode: (text: string) => void;
  /** Why "Cek Order" asked nothing, shown under the field. */
  notice: string | null;
  onCheck: () => void;
  onClose: () => void;
  /** Opens one of the orders this phone placed. */
  onOpen: (kode: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={20}
      >
        <Tappable style={styles.scrim} onPress={onClose} label="Tutup" testID="sheet-scrim" role="button" />
        <View style={styles.sheet} accessibilityViewIsModal>
          <AppText variant="sheetTitle" accessibilityRole="header">
            Cek Status Order
          </AppText>
          <AppText variant="lead">Masukkan kode order yang kamu dapat saat checkout.</AppText>
          <TextInput
            value={code}
            onChangeText={onChangeCode}
            placeholder="Contoh: TOVAK-A1B2C3"
            placeholderTextColor={colors.textMuted}
            style={[styles.input, focused && styles.inputFocused]}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={ORDER_LOOKUP_MAX}
            returnKeyType="search"
            onSubmitEditing={onCheck}
            accessibilityLabel="Kode order"
          />
          {notice !== null ? (
            <AppText variant="note" tone="danger" accessibilityRole="alert">
              {notice}
            </AppText>
          ) : null}
          <FilledButton label="Cek Order" onPress={onCheck} style={styles.button} />
          {visible ? (
            <ScrollView style={styles.recent} keyboardShouldPersistTaps="handled">
              <RecentOrders title="Pesanan terakhir" onOpen={onOpen} onBuyAgain={onClose} />
            </ScrollView>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  recent: { maxHeight: 280, flexGrow: 0 },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: overlay.scrim,
  },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    padding: space.xl,
    paddingBottom: space.xxlPlus,
    gap: space.md,
  },
  input: {
    height: 48,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surfaceRaised,
    color: colors.textPrimary,
    paddingHorizontal: space.mdPlus,
    fontSize: textSize.basePlus,
    ...AppTheme.dark.textField.inputOutline,
  },
  inputFocused: {
    borderColor: AppTheme.dark.textField.focusedBorderColor,
    borderWidth: AppTheme.dark.textField.focusedBorderWidth,
  },
  button: { height: 50 },
});
