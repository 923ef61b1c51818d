import Svg from 'react-native-svg';

// Contract stand-in: the icon table is being drawn; until then an icon is an empty box.
export type IconName = string;

export type IconProps = { name: IconName; width?: number; height?: number; fill?: string };

export function Icon({ width, height }: IconProps) {
  return <Svg width={width || 20} height={height || 20} />;
}
