import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { BRAND_RED } from './styles/colors';

// Material Icons "check_box" and "check_box_outline_blank" (Apache License 2.0).
const TICKED =
  'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';
const BLANK =
  'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z';

/** The material check box drawn as its icon: no ground, no border of its own. */
export const CheckBoxIcon = memo(function CheckBoxIcon({
  checked,
  size,
  color = BRAND_RED,
}: {
  checked: boolean;
  size: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={checked ? TICKED : BLANK} fill={checked ? color : '#757575'} />
    </Svg>
  );
});
