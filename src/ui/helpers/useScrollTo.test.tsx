/*
 * Checks that a list or a scroll view moves, without animation, to an offset handed to it, and
 * stays put when the value does not read as a finite number. A small component mounts either kind
 * with the props the hook returns, and spies on the scroll methods record the calls. Timers are
 * faked, so the deferred scroll happens when a test runs the pending ones.
 */
import { act, render } from '@testing-library/react-native';
import { useRef } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';

import { useScrollTo } from './useScrollTo';

const scrolled = jest.fn();

function List({ to, kind }: { to: unknown; kind: 'list' | 'scroll' }) {
  const list = useRef<FlatList<number>>(null);
  const scroll = useRef<ScrollView>(null);
  // Hooks must run in the same order on every render, so both are called whatever the kind; the
  // one not in use gets undefined and does nothing.
  const listProps = useScrollTo(list, kind === 'list' ? to : undefined);
  const scrollProps = useScrollTo(scroll, kind === 'scroll' ? to : undefined);
  return kind === 'list' ? (
    <FlatList
      ref={list}
      {...listProps}
      data={[1]}
      keyExtractor={String}
      renderItem={() => <Text>row</Text>}
    />
  ) : (
    <ScrollView ref={scroll} {...scrollProps} />
  );
}

// One mock stands behind both scroll methods, so the shape of its argument, `offset` or `y`, tells
// which was called.
beforeEach(() => {
  jest.useFakeTimers();
  scrolled.mockClear();
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(scrolled);
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(scrolled);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a handed offset', () => {
  it.each<[string, 'list' | 'scroll', unknown, object]>([
    ['a list', 'list', 240, { offset: 240, animated: false }],
    ['a scroll view', 'scroll', 240, { y: 240, animated: false }],
    ['a list handed a numeric text', 'list', '120', { offset: 120, animated: false }],
    ['a list handed the top', 'list', 0, { offset: 0, animated: false }],
  ])('scrolls %s to it on the next turn', (_name, kind, to, call) => {
    render(<List kind={kind} to={to} />);
    expect(scrolled).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(scrolled).toHaveBeenCalledWith(call);
  });

  // An empty text needs its own check, as Number('') is 0 and would scroll to the top. The value
  // true is neither a number nor a text, so it is not read as 1.
  it.each([undefined, null, '', 'top', NaN, Infinity, true])('of %p scrolls nowhere', (to) => {
    render(<List kind="list" to={to} />);
    act(() => jest.runOnlyPendingTimers());
    expect(scrolled).not.toHaveBeenCalled();
  });

  it('scrolls again only when a different one comes', () => {
    const { rerender } = render(<List kind="list" to={240} />);
    act(() => jest.runOnlyPendingTimers());
    rerender(<List kind="list" to="240" />);
    act(() => jest.runOnlyPendingTimers());
    // 240 and '240' read as the same number, so the effect does not run again and sets no second
    // timer.
    expect(scrolled).toHaveBeenCalledTimes(1);
    rerender(<List kind="list" to={480} />);
    act(() => jest.runOnlyPendingTimers());
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 480, animated: false });
  });
});
