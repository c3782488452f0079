import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/appTheme';
import { MaterialIcon, type IconName } from './MaterialIcon';

interface Props {
  uri: string;
  /**
   * Pixel size the picture is meant for. expo-image decodes at no more than the view's
   * own size (allowDownscaling), so a large file never costs its full size in memory.
   */
  decodeWidth: number;
  decodeHeight?: number;
  fit?: ImageContentFit;
  fadeMs?: number;
  fallbackIcon?: IconName;
  fallbackIconSize?: number;
  /** Drawn instead of the fallback icon when the picture cannot be loaded. */
  fallback?: React.ReactNode;
  /** Drawn under the picture until it has loaded. */
  placeholder?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A network picture: disk-cached, downscaled to its view, dark while loading, an icon on failure. */
export function NetImage({
  uri,
  decodeWidth,
  decodeHeight,
  fit = 'cover',
  fadeMs = 150,
  fallbackIcon = 'image_not_supported',
  fallbackIconSize = 28,
  fallback,
  placeholder,
  style,
  accessibilityLabel,
}: Props) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const failed = failedUri === uri;
  return (
    <View
      style={[styles.box, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {failed ? (
        (fallback ?? <MaterialIcon name={fallbackIcon} size={fallbackIconSize} color={colors.textMuted} />)
      ) : (
        <>
          {placeholder !== undefined && loadedUri !== uri ? placeholder : null}
          <Image
            source={{ uri, width: decodeWidth, height: decodeHeight ?? decodeWidth }}
            style={StyleSheet.absoluteFill}
            contentFit={fit}
            transition={fadeMs}
            cachePolicy="disk"
            recyclingKey={uri}
            onError={() => setFailedUri(uri)}
            onLoad={() => setLoadedUri(uri)}
            // The box above carries the label; on the web the picture itself is then decorative (alt="").
            accessibilityLabel=""
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
});
