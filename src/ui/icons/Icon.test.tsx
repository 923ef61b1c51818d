/*
 * Checks the icon table against a fixed list of names and view boxes, and the component that draws
 * its entries. The table tests render each icon and look at the shapes that come out, resolving
 * the colour of each through its enclosing groups. The component tests cover the fallbacks for
 * size and fill, the one icon with a fixed colour, the style, and names the table does not hold.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg, { G, Path, Polygon, Rect } from 'react-native-svg';

import { Icon, iconNames, type IconName } from './Icon';
import { anonymPaint, iconTable } from './iconTable';

// The view box of every entry, in table order.
const viewBoxes: [IconName, string][] = [
  ['likeEmply', '0 0 20 20'],
  ['like', '0 0 20 20'],
  ['more', '0 0 4 18'],
  ['moreMenu', '0 0 20 20'],
  ['back', '0 0 15 22'],
  ['share', '0 0 22 22'],
  ['comment', '0 0 20 20'],
  ['stream', '0 0 57 57'],
  ['connections', '0 0 32 16'],
  ['info', '0 0 32 32'],
  ['menu', '10 2.5 30 30'],
  ['close', '0 0 14 18'],
  ['search', '0 0 41 41'],
  ['post', '0 0 26 26'],
  ['connected', '0 0 27 19'],
  ['messages', '0 0 18 20'],
  ['notification', '0 0 48 34'],
  ['reply', '0 0 20 20'],
  ['comment1', '0 0 20 20'],
  ['like1', '0 0 20 20'],
  ['groups', '2.5 1 15 15'],
  ['accept', '0 0 20 20'],
  ['replay', '0 0 16 15'],
  ['attach', '0 0 32 32'],
  ['eye', '0 0 24 24'],
  ['dropdown', '0 0 20 20'],
  ['closed', '0 0 20 20'],
  ['edit', '0 0 12 12'],
  ['location', '0 0 11 14'],
  ['profile', '0 0 32 32'],
  ['addPhoto', '0 0 32 32'],
  ['plus', '0 0 22 22'],
  ['lock', '0 0 32 32'],
  ['groupPost', '0 0 32 32'],
  ['gallery', '0 0 32 32'],
  ['help', '0 0 32 32'],
  ['settings', '0 0 32 32'],
  ['signOut', '0 0 32 32'],
  ['anonym', '0 0 40 40'],
  ['connect', '0 0 26 19'],
  ['members', '0 0 32 32'],
  ['joinGroup', '3 -2.919 27 23.838'],
  ['joinedGroup', '0 0 32 20'],
  ['women', '0 0 32 32'],
  ['world', '0 0 13 13'],
  ['adminGroup', '0 0 20 19'],
  ['book', '0 0 32 32'],
  ['articles', '0 0 32 32'],
  ['compass', '0 0 22 22'],
  ['calendar', '0 0 16 18'],
  ['attend', '0 0 16 16'],
  ['check', '0 0 448.8 448.8'],
];

/**
 * The lookup throws unless exactly one Svg is drawn, so a caller gets the icon's single root view.
 */
const svgOf = (ui: React.ReactElement) => render(ui).UNSAFE_getByType(Svg);

// The paint an element shows: its own fill or stroke, else the nearest group's fill.
function paintOf(el: ReactTestInstance): string | undefined {
  // A fill of 'none' gives way to the stroke, so an element drawn as a line reports its stroke
  // colour. Where both a visible fill and a stroke are set, the fill is reported.
  const own = el.props.fill && el.props.fill !== 'none' ? el.props.fill : el.props.stroke;
  if (own) return own;
  // The climb goes outwards and stops at the first G with a fill, so an inner group wins over an
  // outer one.
  for (let p = el.parent; p; p = p.parent) if (p.type === G && p.props.fill) return p.props.fill;
  return undefined;
}

describe('icon names and table', () => {
  it('holds the 52 names in table order, each with its view box', () => {
    // Array equality includes the order, so a name moved in the list or in the table fails here,
    // not only a missing one.
    expect(iconNames).toEqual(viewBoxes.map(([name]) => name));
    expect(Object.keys(iconTable)).toEqual([...iconNames]);
    for (const [name, viewBox] of viewBoxes)
      expect([name, iconTable[name].viewBox]).toEqual([name, viewBox]);
  });

  it.each(iconNames)('%s draws an Svg with its view box, every element in the paint', (name) => {
    const { UNSAFE_getByType, UNSAFE_root } = render(<Icon name={name} fill="#7F8896" />);
    expect(UNSAFE_getByType(Svg).props.viewBox).toBe(iconTable[name].viewBox);
    // An entry may be built from any of the three shape types. At least one shape must be found,
    // or the loop below would pass without checking anything.
    const drawn = [Path, Polygon, Rect].flatMap((type) => UNSAFE_root.findAllByType(type));
    expect(drawn.length).toBeGreaterThan(0);
    // The fill handed in differs from the default #000, so an entry that ignores it shows up as a
    // mismatch.
    const expected = name === 'anonym' ? anonymPaint : '#7F8896';
    for (const el of drawn) {
      // Each type carries its geometry under another prop: `d` for a Path, `points` for a Polygon,
      // `width` for a Rect. An empty `d` fails too, since ?? moves on only from null or undefined.
      expect(el.props.d ?? el.props.points ?? el.props.width).toBeTruthy();
      // The name stands on both sides so that a failure message tells which icon is wrong.
      expect([name, paintOf(el)]).toEqual([name, expected]);
    }
  });

  it('draws women and profile as the same figure', () => {
    expect(render(<Icon name="women" />).toJSON()).toEqual(
      render(<Icon name="profile" />).toJSON(),
    );
  });
});

describe('Icon', () => {
  // Zero and an empty text count as not given. Width and height fall back separately, so width 8
  // alone gives an 8 by 20 box.
  it.each([
    ['nothing given', {}, 20, 20, '#000'],
    ['zero size and an empty fill', { width: 0, height: 0, fill: '' }, 20, 20, '#000'],
    ['a size and a hex fill', { width: 45, height: 30, fill: '#fff' }, 45, 30, '#fff'],
    ['a colour name', { width: 8, fill: 'grey' }, 8, 20, 'grey'],
  ])('with %s', (_, props, width, height, fill) => {
    const { UNSAFE_getByType } = render(<Icon name="like" {...props} />);
    const svg = UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height]).toEqual([width, height]);
    // The SVG default fit (even scale, centred) applies: nothing may override it.
    expect(svg.props.preserveAspectRatio).toBeUndefined();
    expect(paintOf(UNSAFE_getByType(Path))).toBe(fill);
  });

  it('keeps the anonymous mask red whatever the fill', () => {
    const { UNSAFE_getByType } = render(<Icon name="anonym" fill="#000" />);
    // The colour is written out here, whereas the check over all icons compares with the imported
    // constant and would follow a change to it.
    expect(paintOf(UNSAFE_getByType(Path))).toBe('#C92E32');
  });

  it('hands the style to the drawing view', () => {
    const style = { transform: [{ rotate: '270deg' }], margin: 4 };
    // toBe asks for the same object, so the style has to reach the Svg without being copied or
    // merged.
    expect(svgOf(<Icon name="back" style={style} />).props.style).toBe(style);
  });

  // Plain objects inherit 'constructor' and 'toString', so a bare lookup would find a function
  // under those names. The own-key check gives them the same empty box as a name found nowhere.
  it.each(['nothing', 'constructor', 'toString'])(
    'draws an empty box of the asked size for the unknown name %s',
    (name) => {
      const { UNSAFE_getByType, UNSAFE_root } = render(
        <Icon name={name as IconName} width={30} height={24} />,
      );
      const svg = UNSAFE_getByType(Svg);
      expect([svg.props.width, svg.props.height, svg.props.viewBox]).toEqual([30, 24, '0 0 20 20']);
      expect([Path, Polygon, Rect].flatMap((t) => UNSAFE_root.findAllByType(t))).toHaveLength(0);
    },
  );
});
