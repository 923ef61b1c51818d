import { lazy, Suspense, type ComponentProps } from 'react';

import type { ZoomableViewer as Viewer } from './ZoomableViewer';

// The gesture and animation libraries are large: they load with the first viewer opened,
// in the conversation screen's chunk, which needs them too.
const LazyZoomableViewer = lazy(() =>
  import('../navigation/gestureChunk').then((m) => ({ default: m.ZoomableViewer })),
);

export function ZoomableViewer(props: ComponentProps<typeof Viewer>) {
  return (
    <Suspense fallback={null}>
      <LazyZoomableViewer {...props} />
    </Suspense>
  );
}
