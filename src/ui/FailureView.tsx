import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { argbToCss, colors, palette, radius, space } from '@/theme/appTheme';

import { AppText } from './AppText';
import { Button } from './Button';
import { MaterialIcon, type IconName } from './MaterialIcon';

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
      {title !== undefined ? <AppText variant="title">{title}</AppText> : null}
      <AppText variant="paragraph" style={[styles.text, { color: textColor }]}>
        {text}
      </AppText>
      {prominent ? (
        <Button label={retryLabel} icon="refresh" onPress={onRetry} size="large" wide />
      ) : (
        <Button variant="outlined" label={retryLabel} onPress={onRetry} />
      )}
      {also ? <Button variant="outlined" label={also.label} onPress={also.onPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', gap: space.mdPlus, paddingHorizontal: space.xxl },
  disc: {
    width: 76,
    height: 76,
    borderRadius: radius.round,
    backgroundColor: argbToCss(palette.danger, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
