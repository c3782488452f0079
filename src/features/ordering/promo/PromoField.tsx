/*
 * Draws the promo code in one of four ways, chosen from the state that usePromo supplies: nothing,
 * the applied discount, the question, or the open field. It keeps no state of its own; typing,
 * applying and removing go back through the callbacks on promo, and the state that follows picks
 * the next view.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { Button } from '@/ui/Button';
import { Tappable } from '@/ui/Tappable';
import { TextField } from '@/ui/TextField';

import { discountLine } from './promoRules';
import type { PromoState } from './usePromo';

/**
 * "Punya kode promo?", the field it opens with "Pakai", or the applied code's discount with
 * "Hapus"; nothing for a store that takes no codes.
 */
export function PromoField({ promo }: { promo: PromoState }) {
  if (!promo.offered) return null;
  // Checked before open, so the discount takes the place of a field that is still open once a code
  // holds.
  if (promo.applied !== null) {
    const line = discountLine(promo.applied);
    // The label takes the spare width and is cut to one line, so a long code cannot push the
    // amount or "Hapus" off the row.
    return (
      <View style={styles.applied} testID="promo-applied">
        <AppText variant="strong" tone="success" style={styles.grow} numberOfLines={1}>
          {line.label}
        </AppText>
        <AppText variant="strong" tone="success">
          {line.amount}
        </AppText>
        <Tappable onPress={promo.remove} role="button" label="Hapus" style={styles.remove}>
          <AppText variant="action">Hapus</AppText>
        </Tappable>
      </View>
    );
  }
  if (!promo.open) {
    return (
      <Tappable onPress={promo.openField} role="button" label="Punya kode promo?" style={styles.ask}>
        <AppText variant="action">Punya kode promo?</AppText>
      </Tappable>
    );
  }
  // Only the button is disabled while a check is under way; Enter still reaches apply then.
  return (
    <View style={styles.field}>
      <View style={styles.grow}>
        <TextField
          label="Kode Promo"
          icon="local_offer"
          maxLength={30}
          autoCapitalize="characters"
          autoCorrect={false}
          value={promo.text}
          onChangeText={promo.setText}
          error={promo.error ?? undefined}
          returnKeyType="done"
          onSubmitEditing={promo.apply}
        />
      </View>
      <View style={styles.use}>
        <Button variant="outlined" label="Pakai" onPress={promo.apply} disabled={promo.busy} />
      </View>
    </View>
  );
}

/**
 * The open field's row aligns to the top, so the button keeps its place when an error makes the
 * field taller.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  applied: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  remove: { justifyContent: 'center', paddingHorizontal: space.xs },
  ask: { alignSelf: 'flex-start', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  use: { marginTop: space.xl },
});
