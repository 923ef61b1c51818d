/*
 * Checks how `useSettledScroll` keeps asking a list for an offset while its content is too short,
 * and when it gives up. `TabList` joins the hook to a real `FlatList`, and the helpers below fire
 * the layout and content events that a device would send.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { FlatList, Text } from 'react-native';

import { useSettledScroll } from './tabListScroll';

const scrolled = jest.fn();

/** A tab's list asked to stand at `offset`, as a tab bar's switch asks. */
function TabList({ offset }: { offset: number }) {
  const ref = useRef<FlatList<number>>(null);
  const { request, settleProps } = useSettledScroll(ref);
  useEffect(() => {
    // The list's own scroll method is replaced before `request` runs, so that the hook's calls
    // land in `scrolled`.
    if (ref.current) ref.current.scrollToOffset = scrolled;
    request(offset);
  }, [offset, request]);
  return (
    <FlatList
      ref={ref}
      {...settleProps}
      testID="list"
      data={[1, 2]}
      keyExtractor={String}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

const list = () => screen.getByTestId('list');
const layout = (height: number) =>
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const contentGrows = (height: number) => fireEvent(list(), 'contentSizeChange', 390, height);

beforeEach(() => scrolled.mockClear());

describe('a tab offset waiting for its content', () => {
  it('follows the content until it can be shown, then lets go', () => {
    render(<TabList offset={600} />);
    layout(800);
    // Drops whatever mounting and layout asked for, so that the counts below cover content growth
    // alone.
    scrolled.mockClear();
    contentGrows(1000);
    contentGrows(1400);
    // In a window of 800, offset 600 needs 1400 of content. Growth to 1000 and to 1400 each asks
    // once; 1600 no longer does.
    expect(scrolled).toHaveBeenCalledTimes(2);
    contentGrows(1600);
    expect(scrolled).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => void]>([
    ['drags it', () => fireEvent(list(), 'scrollBeginDrag')],
    ['turns the wheel over it', () => fireEvent(list(), 'wheel')],
    ['moves a finger over it', () => fireEvent(list(), 'touchMove')],
  ])('that the list cannot reach is dropped once the member %s', (_n, memberScrolls) => {
    const { rerender } = render(<TabList offset={600} />);
    layout(800);
    contentGrows(1000);
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 600, animated: false });
    scrolled.mockClear();
    memberScrolls();
    // Both heights are still short of 1400, so a request that had survived the member's scroll
    // would show up here.
    contentGrows(1100);
    contentGrows(1200);
    expect(scrolled).not.toHaveBeenCalled();

    // A later switch of tabs asks again.
    rerender(<TabList offset={700} />);
    contentGrows(1300);
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 700, animated: false });
  });
});
