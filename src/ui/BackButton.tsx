import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcon } from './MaterialIcon';
import { colors } from '../theme/appTheme';

/** Closes the screen on top of the stack; `onDisc` draws it as a white arrow on a dark disc. */
export function BackButton({ onDisc = false, color = colors.white }: { onDisc?: boolean; color?: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.canGoBack() && navigation.goBack()}
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
    >
      <View style={[styles.button, onDisc && styles.disc]}>
        <MaterialIcon name="arrow_back" size={22} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A 48 × 48 touch target around the 40-wide disc, taking no more room than the disc.
  target: { width: 48, height: 48, margin: -4, alignItems: 'center', justifyContent: 'center' },
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
});
