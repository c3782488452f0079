import type { ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/appTheme';

import { MaterialIcon, type IconName } from './MaterialIcon';

export interface NetImageProps {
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
  fallback?: ReactNode;
  /** Drawn under the picture until it has loaded. */
  placeholder?: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export interface PictureEvents {
  loaded: boolean;
  onLoad: () => void;
  onError: () => void;
}

/** The box round a network picture: dark while it loads, an icon if it cannot be loaded. */
export function NetImageFrame({
  uri,
  fallbackIcon = 'image_not_supported',
  fallbackIconSize = 28,
  fallback,
  placeholder,
  style,
  accessibilityLabel,
  picture,
}: NetImageProps & { picture: (events: PictureEvents) => ReactNode }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = loadedUri === uri;
  return (
    <View
      style={[styles.box, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {failedUri === uri ? (
        (fallback ?? <MaterialIcon name={fallbackIcon} size={fallbackIconSize} color={colors.textMuted} />)
      ) : (
        <>
          {placeholder !== undefined && !loaded ? placeholder : null}
          {picture({ loaded, onLoad: () => setLoadedUri(uri), onError: () => setFailedUri(uri) })}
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
