import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { colors, overlay, radius, space } from '@/theme/appTheme';

import { AppText } from './AppText';
import { Tappable } from './Tappable';
import { useBackCloses } from './useBackCloses';

/**
 * A sheet that slides up over the screen with its title, kept above the keyboard; a tap on the
 * dimmed screen around it, or Back, closes it.
 */
export function BottomSheet({
  visible,
  title,
  onClose,
  keyboardOffset = 0,
  children,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** How far above the keyboard the sheet's foot stays. */
  keyboardOffset?: number;
  children: ReactNode;
}) {
  useBackCloses(visible, onClose);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={keyboardOffset}
      >
        <Tappable style={styles.scrim} onPress={onClose} label="Tutup" testID="sheet-scrim" role="button" />
        <View style={styles.sheet} accessibilityViewIsModal>
          <AppText variant="sheetTitle" accessibilityRole="header">
            {title}
          </AppText>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: overlay.scrim },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    padding: space.xl,
    paddingBottom: space.xxlPlus,
    gap: space.md,
  },
});
