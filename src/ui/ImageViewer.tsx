import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  View,
  type FlatListProps,
  type Insets,
} from 'react-native';

import { Icon } from './icons/Icon';
import { imageViewerStyles } from './styles/imageViewerStyles';

/** The spinner over a full-screen photo until it has loaded. */
export function ImageViewerLoader() {
  return (
    <View style={imageViewerStyles.loader} pointerEvents="none">
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}

/** The white cross above a full-screen photo. */
export function ImageViewerClose({
  onPress,
  label,
  testID,
  hitSlop,
}: {
  onPress: () => void;
  label: string;
  testID?: string;
  hitSlop?: number | Insets;
}) {
  return (
    <Pressable
      style={imageViewerStyles.buttonClosedImage}
      hitSlop={hitSlop}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon name="closed" width={40} height={40} fill="#fff" />
    </Pressable>
  );
}

type PagerProps<T> = Omit<
  FlatListProps<T>,
  'horizontal' | 'pagingEnabled' | 'initialScrollIndex' | 'getItemLayout' | 'data'
> & { data: readonly T[]; index: number; width: number };

/** Photos side by side, one screen wide each, opened at `index`. */
export function ImageViewerPager<T>({ data, index, width, ...list }: PagerProps<T>) {
  // Every page is one screen wide, so any page can be scrolled to before it renders.
  const getItemLayout = useCallback(
    (_: unknown, i: number) => ({ length: width, offset: width * i, index: i }),
    [width],
  );
  return (
    <FlatList
      {...list}
      data={data}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={Math.min(Math.max(0, index), Math.max(0, data.length - 1))}
      getItemLayout={getItemLayout}
    />
  );
}
