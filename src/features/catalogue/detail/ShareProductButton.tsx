import { Pressable, StyleSheet, View } from 'react-native';

import { formatRupiah } from '../../../lib/money';
import { productLink, shareLink } from '../../../platform/shareLink';
import { colors } from '../../../theme/appTheme';
import { MaterialIcon } from '../../../ui/MaterialIcon';
import { showSnack } from '../../../ui/SnackBar';

/** "Bagikan": the product's name, price and address, through the system's sharing. */
export function ShareProductButton({ id, name, price }: { id: number; name: string; price: number }) {
  const share = async () => {
    const outcome = await shareLink(name, `${name} - ${formatRupiah(price)}`, productLink(id));
    if (outcome === 'copied') showSnack('Tautan disalin');
    else if (outcome === 'failed') showSnack('Tautan tidak bisa dibagikan.', { tone: 'error' });
  };
  return (
    <Pressable
      onPress={() => void share()}
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel="Bagikan"
    >
      <View style={styles.disc}>
        <MaterialIcon name="share" size={20} color={colors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A 48 × 48 touch target around the 40-wide disc, as the back button has.
  target: { width: 48, height: 48, margin: -4, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
