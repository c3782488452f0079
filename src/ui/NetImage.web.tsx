import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/appTheme';
import { MaterialIcon, type IconName } from './MaterialIcon';

interface Props {
  uri: string;
  /** The picture's pixel size on a phone; the browser decodes at the size it draws. */
  decodeWidth: number;
  decodeHeight?: number;
  fit?: ImageContentFit;
  fadeMs?: number;
  fallbackIcon?: IconName;
  fallbackIconSize?: number;
  fallback?: React.ReactNode;
  placeholder?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * A network picture, dark while loading, an icon on failure. The browser draws it with its
 * own image element and HTTP cache: expo-image's web view chose its source only after a
 * layout pass and redrew every picture once more, which held a slow phone's page.
 */
export function NetImage({
  uri,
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
  const loaded = loadedUri === uri;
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
          {placeholder !== undefined && !loaded ? placeholder : null}
          <img
            key={uri}
            src={uri}
            // The box above carries the label; the picture itself is decorative.
            alt=""
            decoding="async"
            draggable={false}
            onLoad={() => setLoadedUri(uri)}
            onError={() => setFailedUri(uri)}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: fit,
              opacity: loaded ? 1 : 0,
              transition: `opacity ${fadeMs}ms`,
            }}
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
