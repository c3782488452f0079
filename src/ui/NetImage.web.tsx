import { NetImageFrame, type NetImageProps } from './NetImageFrame';

/**
 * A network picture, dark while loading, an icon on failure. The browser draws it with its
 * own image element and HTTP cache: expo-image's web view chose its source only after a
 * layout pass and redrew every picture once more, which held a slow phone's page.
 */
export function NetImage(props: NetImageProps) {
  const { uri, decodeWidth, decodeHeight, fit = 'cover', fadeMs = 150 } = props;
  return (
    <NetImageFrame
      {...props}
      picture={({ loaded, onLoad, onError }) => (
        <img
          key={uri}
          src={uri}
          // The box carries the label; the picture itself is decorative.
          alt=""
          decoding="async"
          // The browser scales the picture to its box; the size it was asked for is its hint.
          width={decodeWidth}
          height={decodeHeight ?? decodeWidth}
          draggable={false}
          onLoad={onLoad}
          onError={onError}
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
      )}
    />
  );
}
