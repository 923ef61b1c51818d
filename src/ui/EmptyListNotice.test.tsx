/*
 * Checks the notice's icon size and colour, and that an empty description adds no text element.
 */
import { render, screen } from '@testing-library/react-native';

import { EmptyListNotice } from './EmptyListNotice';

describe('EmptyListNotice', () => {
  it.each([
    ['with a description', 'User has no Connections yet :(', 2],
    ['with an empty description', '', 1],
  ])('draws the icon and the title %s', (_case, description, texts) => {
    render(<EmptyListNotice svg="connections" title="No Connections" description={description} />);
    expect(screen.getByText('No Connections')).toBeTruthy();
    // The search lists parents before their children, so the first match is the outermost node of
    // that size and contains all the icon's shapes.
    const icons = screen.root.findAll((n) => n.props.width === 64 && n.props.height === 64);
    expect(icons.length).toBeGreaterThan(0);
    // The icon's shapes are painted in the notice's pale grey.
    const fills = icons[0]
      .findAll((n) => typeof n.props.fill === 'string')
      .map((n) => n.props.fill);
    expect(fills.length).toBeGreaterThan(0);
    expect(new Set(fills)).toEqual(new Set(['#CDD0D6']));
    // Matching the type by name counts host elements only, not the components wrapping them.
    expect(screen.root.findAll((n) => (n.type as unknown) === 'Text')).toHaveLength(texts);
  });
});
