import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { argbToCss, colors, palette, space, textSize } from '@/theme/appTheme';

import { FilledButton } from './FilledButton';
import { MaterialIcon, type IconName } from './MaterialIcon';
import { OutlinedButton } from './OutlinedButton';

interface Props {
  icon: IconName;
  iconColor?: string;
  /** Shown bold above the text when given. */
  title?: string;
  text: string;
  textColor?: string;
  onRetry: () => void;
  /** The icon in a faint red disc and a filled "Coba Lagi" with a refresh icon. */
  prominent?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A failed load: icon, what went wrong and "Coba Lagi". */
export function FailureView({
  icon,
  iconColor = colors.danger,
  title,
  text,
  textColor = colors.textPrimary,
  onRetry,
  prominent = false,
  style,
}: Props) {
  return (
    <View style={[styles.wrap, style]}>
      {prominent ? (
        <View style={styles.disc}>
          <MaterialIcon name={icon} size={34} color={iconColor} />
        </View>
      ) : (
        <MaterialIcon name={icon} size={48} color={iconColor} />
      )}
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
      {prominent ? (
        <FilledButton label="Coba Lagi" icon="refresh" onPress={onRetry} style={styles.retry} />
      ) : (
        <OutlinedButton label="Coba Lagi" onPress={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', gap: space.mdPlus, paddingHorizontal: space.xxl },
  disc: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: argbToCss(palette.danger, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.textBright, fontSize: textSize.titleLg, fontWeight: '800' },
  text: { textAlign: 'center', fontSize: textSize.base, lineHeight: 20 },
  retry: { alignSelf: 'stretch', height: 48 },
});
