import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { space } from '@/theme/appTheme';
import { AppText } from '@/ui/AppText';
import { MaterialIcon, type IconName } from '@/ui/MaterialIcon';

/** A home row's heading: its title, after an icon where the row has one; `style` places it. */
export function RowHeading({
  title,
  icon,
  style,
}: {
  title: string;
  icon?: { name: IconName; size: number; color: string };
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.heading, style]}>
      {icon !== undefined ? <MaterialIcon name={icon.name} size={icon.size} color={icon.color} /> : null}
      <AppText variant="rowHeading" accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingHorizontal: space.lg },
});
