import type { ActionSheetOptions, ActionSheetProps } from '@expo/react-native-action-sheet';
import { Provider } from '@expo/react-native-action-sheet/lib/module/context';
import {
  Fragment,
  lazy,
  Suspense,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetHandle } from './sheetChunk';

type Show = ActionSheetProps['showActionSheetWithOptions'];
type Call = Parameters<Show>;

// The sheet, its animations and the lists it draws with come on the first call, not at start.
const LazySheetLayer = lazy(() => import('./sheetChunk').then((m) => ({ default: m.SheetLayer })));

/**
 * The library's action sheet provider, as the web draws it (the app inside two full-size views,
 * hidden from assistive technology while a sheet shows), with the sheet itself loaded on the
 * first call. Calls made before it has come are shown in their order once it has.
 */
export function ActionSheetRoot({ children }: { children: ReactNode }) {
  const sheet = useRef<SheetHandle | null>(null);
  const waiting = useRef<Call[]>([]);
  const [wanted, setWanted] = useState(false);
  const [visible, setVisible] = useState(false);

  const context = useMemo<ActionSheetProps>(
    () => ({
      showActionSheetWithOptions: (options: ActionSheetOptions, callback) => {
        if (sheet.current) {
          sheet.current.showActionSheetWithOptions(options, callback);
          return;
        }
        waiting.current.push([options, callback]);
        setWanted(true);
      },
    }),
    [],
  );

  const attach = useCallback((layer: SheetHandle | null) => {
    sheet.current = layer;
    if (!layer) return;
    const calls = waiting.current.splice(0);
    for (const [options, callback] of calls) layer.showActionSheetWithOptions(options, callback);
  }, []);

  return (
    <Provider value={context}>
      <View style={styles.fill}>
        <View
          style={styles.fill}
          importantForAccessibility={visible ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
        {wanted ? (
          <Suspense fallback={null}>
            <LazySheetLayer ref={attach} onVisibleChange={setVisible}>
              {/* the library wants one child; this layer never draws it */}
              <Fragment />
            </LazySheetLayer>
          </Suspense>
        ) : null}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
