import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcon } from './MaterialIcon';
import { colors } from '../theme/appTheme';

/** Closes the screen on top of the stack; `onDisc` draws it as a white arrow on a dark disc. */
export function BackButton({ onDisc = false, color = colors.white }: { onDisc?: boolean; color?: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      style={[styles.button, onDisc && styles.disc]}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      hitSlop={6}
    >
      <MaterialIcon name="arrow_back" size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
