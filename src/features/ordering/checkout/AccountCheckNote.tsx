import { StyleSheet, View } from 'react-native';

import { colors, space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon } from '@/ui/MaterialIcon';

import { checkNote, type CheckState } from './accountCheckRules';

/** Under the game fields: who the ID belongs to, or that nobody does. It warns; it never holds the order. */
export function AccountCheckNote({ state }: { state: CheckState | null }) {
  if (state === null) return null;
  const note = checkNote(state);
  return (
    <View style={styles.row} accessibilityLiveRegion="polite" testID="account-check">
      {note.icon !== null ? <MaterialIcon name={note.icon} size={16} color={colors[note.tone]} /> : null}
      <AppText variant="note" tone={note.tone} style={styles.text}>
        {note.text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xs, marginTop: -space.xs },
  text: { flexShrink: 1 },
});
