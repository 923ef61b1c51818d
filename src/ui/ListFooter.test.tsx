/*
 * Draws the footer in both states through one rerender and checks that the spinner gives way to
 * the line.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ListFooter } from './ListFooter';

describe('ListFooter', () => {
  it('is a large spinner while a page loads, else a one-point line', () => {
    const { rerender } = render(<ListFooter loading />);
    expect(screen.getByTestId('list_footer.spinner').props.size).toBe('large');
    rerender(<ListFooter loading={false} />);
    expect(screen.queryByTestId('list_footer.spinner')).toBeNull();
    // The line carries no test id, so its style is read from the root of the drawn tree.
    expect(
      StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style),
    ).toMatchObject({ height: 1 });
  });
});
