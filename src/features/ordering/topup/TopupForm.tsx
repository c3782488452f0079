/*
 * Shows the buyer's part of the top-up form: saved accounts to pick from, three text fields and a
 * caution about the ID. It holds no state: values come in through `fields`, typing goes out
 * through `set`, and a picked account goes out through `onSavedId`. Nothing is validated here
 * beyond the length limits given to the fields.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type TextInputInstance } from 'react-native';

import { SavedAccounts } from '@/features/ordering/forms/SavedAccounts';
import { PB_TOPUP } from '@/services/deviceMemory';
import { AppTheme, argbToCss, colors, palette, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { FieldList, type FieldSpec } from '@/ui/FieldList';
import { MaterialIcon } from '@/ui/MaterialIcon';

import type { TopupFields } from './topupRules';

/**
 * Each key must be one of `TopupFields`, which the compiler checks, since the same key looks up
 * the value, the setter and the input. The screen's tests find the inputs by these labels, so a
 * reworded label breaks them.
 */
const TOPUP_FIELDS: readonly FieldSpec<keyof TopupFields>[] = [
  {
    key: 'targetId',
    label: 'ID Point Blank',
    maxLength: 64,
    hint: 'Masukkan ID akun kamu...',
    icon: 'badge',
    autoCapitalize: 'none',
  },
  {
    key: 'nama',
    label: 'Nama Lengkap',
    maxLength: 100,
    hint: 'Nama kamu',
    icon: 'person',
    autoCapitalize: 'words',
    autoComplete: 'name',
  },
  {
    key: 'noWa',
    label: 'Nomor WhatsApp',
    maxLength: 20,
    hint: '08xxxxxxxxxx',
    icon: 'chat',
    keyboardType: 'phone-pad',
  },
];

/** Step 2: the player ID, the buyer's name and number, and the warning about the ID. */
export function TopupForm({
  fields,
  set,
  inputs,
  onSavedId,
}: {
  fields: TopupFields;
  /**
   * Called in two steps: `set('noWa')` gives the handler that then receives the text of that one
   * field.
   */
  set: (key: keyof TopupFields) => (text: string) => void;
  /**
   * Filled by field key and owned by the caller; an entry can be absent before its input mounts
   * and null after it unmounts.
   */
  inputs: RefObject<Partial<Record<keyof TopupFields, TextInputInstance | null>>>;
  /**
   * Gets the game ID alone, so using a saved account passes up no name or number.
   */
  onSavedId: (idGame: string) => void;
}) {
  return (
    <View style={styles.formCard}>
      <SavedAccounts memoryKey={PB_TOPUP} onUse={(saved) => onSavedId(saved.idGame)} />
      <FieldList
        specs={TOPUP_FIELDS}
        values={fields}
        set={set}
        cursorColor={colors.success}
        inputs={inputs}
      />
      <View style={styles.notice}>
        <MaterialIcon name="info_outline" size={18} color={colors.topupAccent} />
        <AppText variant="caption" tone="noticeText" style={styles.noticeText}>
          Pastikan ID akun sudah benar. Kesalahan input target bukan tanggung jawab kami.
        </AppText>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the notice text makes it wrap in the room left beside the icon rather than run past
 * the card.
 */
const styles = StyleSheet.create({
  formCard: {
    ...AppTheme.dark.card,
    gap: space.mdPlus,
    padding: space.mdPlus,
  },
  notice: {
    flexDirection: 'row',
    gap: space.sm,
    padding: space.smPlus,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: argbToCss(palette.topupAccent, 0.45),
    backgroundColor: argbToCss(palette.topupAccent, 0.08),
  },
  noticeText: { flex: 1, lineHeight: 17 },
});
