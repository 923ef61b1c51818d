import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import { iconTable } from './iconTable';
import type { IconName } from './iconNames';

export type { IconName } from './iconNames';
export { iconNames } from './iconNames';

export type IconProps = {
  name: IconName;
  width?: number;
  height?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
};

const DEFAULT_SIZE = 20;
const DEFAULT_FILL = '#000';
// What a name outside the table gets: an empty box of the asked size, so layouts hold.
const EMPTY_VIEW_BOX = '0 0 20 20';

/** Draws one entry of the icon table, its view box fitted evenly and centred in the box. */
export const Icon = memo(function Icon({ name, width, height, fill, style }: IconProps) {
  const w = width || DEFAULT_SIZE;
  const h = height || DEFAULT_SIZE;
  // Own keys only: a name such as "constructor" must not reach Object's prototype.
  const entry = Object.prototype.hasOwnProperty.call(iconTable, name) ? iconTable[name] : null;
  return (
    <Svg width={w} height={h} viewBox={entry ? entry.viewBox : EMPTY_VIEW_BOX} style={style}>
      {entry ? entry.draw(fill || DEFAULT_FILL) : null}
    </Svg>
  );
});
