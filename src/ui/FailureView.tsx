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
  /** The button's label; "Coba Lagi" unless the way on is another. */
  retryLabel?: string;
  /** A second way on, drawn outlined beneath the first. */
  also?: { label: string; onPress: () => void };
  /** The icon in a faint red disc and a filled "Coba Lagi" with a refresh icon. */
  prominent?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A failed load: icon, what went wrong and "Coba Lagi" (or another way on). */
export function FailureView({
  icon,
  iconColor = colors.danger,
  title,
  text,
  textColor = colors.textPrimary,
  onRetry,
  retryLabel = 'Coba Lagi',
  also,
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
        <FilledButton label={retryLabel} icon="refresh" onPress={onRetry} style={styles.retry} />
      ) : (
        <OutlinedButton label={retryLabel} onPress={onRetry} />
      )}
      {also ? <OutlinedButton label={also.label} onPress={also.onPress} /> : null}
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
