/*
 * Draws three small glyphs as single SVG paths on a 24 by 24 view box, so `size` scales the
 * outline and `color` fills it. Each passes `accessible={false}`, so a label has to come from the
 * control around it.
 */
import Svg, { Path } from './svg';

interface IconProps {
  /**
   * Side of the square; at 24 the path coordinates map one to one.
   */
  size?: number;
  color: string;
}

/** Drawn icons, so that no icon font has to load before a screen can show. */
export function BackArrowIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
}

export function CheckMarkIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41L9 16.17z" fill={color} />
    </Svg>
  );
}

export function CloseIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12 19 6.41z"
        fill={color}
      />
    </Svg>
  );
}
