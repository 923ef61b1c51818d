import type { CSSProperties } from 'react';

// expo-image measures its box on every render to pick a source, which forces a layout per
// picture in a long list. An avatar has one source and a fixed size, so a plain image will do.
const fill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

/** The picture inside an avatar's disc, filling it. */
export function AvatarPicture({ uri, onError }: { uri: string; onError: () => void }) {
  return (
    <img
      src={uri}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={fill}
      onError={onError}
    />
  );
}
