import { StyleSheet, View } from 'react-native';

import { SavedIdChip } from '@/features/ordering/forms/SavedIdChip';
import { PB_TOPUP } from '@/services/deviceMemory';
import { AppTheme, argbToCss, colors, palette, space, radius } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';
import { TextField } from '@/ui/TextField';

import type { TopupFields } from './topupRules';

/** Step 2: the player ID, the buyer's name and number, and the warning about the ID. */
export function TopupForm({
  fields,
  set,
  onSavedId,
}: {
  fields: TopupFields;
  set: (key: keyof TopupFields) => (text: string) => void;
  onSavedId: (idGame: string) => void;
}) {
  return (
    <View style={styles.formCard}>
      <SavedIdChip memoryKey={PB_TOPUP} onUse={(saved) => onSavedId(saved.idGame)} />
      <TextField
        label="ID Point Blank"
        maxLength={64}
        hint="Masukkan ID akun kamu..."
        icon="badge"
        value={fields.targetId}
        onChangeText={set('targetId')}
        autoCapitalize="none"
        cursorColor={colors.success}
      />
      <TextField
        label="Nama Lengkap"
        maxLength={100}
        hint="Nama kamu"
        icon="person"
        value={fields.nama}
        onChangeText={set('nama')}
        autoCapitalize="words"
        autoComplete="name"
        cursorColor={colors.success}
      />
      <TextField
        label="Nomor WhatsApp"
        maxLength={20}
        hint="08xxxxxxxxxx"
        icon="chat"
        value={fields.noWa}
        onChangeText={set('noWa')}
        keyboardType="phone-pad"
        cursorColor={colors.success}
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
