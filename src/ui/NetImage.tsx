import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { NetImageFrame, type NetImageProps } from './NetImageFrame';

/** A network picture: disk-cached, downscaled to its view, dark while loading, an icon on failure. */
export function NetImage(props: NetImageProps) {
  const { uri, decodeWidth, decodeHeight, fit = 'cover', fadeMs = 150 } = props;
  return (
    <NetImageFrame
      {...props}
      picture={({ onLoad, onError }) => (
        <Image
          source={{ uri, width: decodeWidth, height: decodeHeight ?? decodeWidth }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          transition={fadeMs}
          cachePolicy="disk"
          recyclingKey={uri}
          onError={onError}
          onLoad={onLoad}
          // The box carries the label; on the web the picture itself is then decorative (alt="").
          accessibilityLabel=""
        />
      )}
    />
  );
}
