/*
 * Draws the chat's icons as vector shapes. Each icon is a plain function of size and colour, drawn
 * on the same 24 by 24 grid and scaled to the size asked for. They are hidden from screen readers
 * as elements of their own, so the button around an icon must carry the label.
 */
import Svg, { Circle, Path } from '../../kit/components/svg';

/**
 * Shared by all the icons, so they can be swapped in a button without other changes.
 */
interface IconProps {
  /**
   * Used for both width and height: 18 scales the 24-unit drawing by 0.75.
   */
  size?: number;
  /**
   * Has no default, so the caller must choose it, usually from the theme.
   */
  color: string;
}

/** The paper clip of the attach button. */
export function AttachIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6h-1.5z"
        fill={color}
      />
    </Svg>
  );
}

/** The send button's arrow. */
export function SendArrowIcon({ size = 20, color }: IconProps) {
  // Its default of 20 is smaller than the other icons' 24.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" fill={color} />
    </Svg>
  );
}

/** Shown while the templates panel is open: back to the keyboard. */
export function KeyboardIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M20 5H4c-1.1 0-1.99.9-1.99 2L2 17c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm-9 3h2v2h-2V8zm0 3h2v2h-2v-2zM8 8h2v2H8V8zm0 3h2v2H8v-2zm-1 2H5v-2h2v2zm0-3H5V8h2v2zm9 7H8v-2h8v2zm0-4h-2v-2h2v2zm0-3h-2V8h2v2zm3 3h-2v-2h2v2zm0-3h-2V8h2v2z"
        fill={color}
      />
    </Svg>
  );
}

/** Shown while the templates panel is closed: a text snippet. */
export function TextSnippetIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M20.41 8.41 15.58 3.58C15.21 3.21 14.7 3 14.17 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V9.83c0-.53-.21-1.04-.59-1.42zM7 7h7v2H7V7zm10 10H7v-2h10v2zm0-4H7v-2h10v2z"
        fill={color}
      />
    </Svg>
  );
}

/** Three horizontal dots: the partner actions. */
export function MoreDotsIcon({ size = 24, color }: IconProps) {
  // Centres at 5, 12 and 19 with radius 2 span 3 to 21, leaving an equal margin of 3 on both
  // sides.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}

/** The viewer's save button. */
export function DownloadIcon({ size = 24, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill={color} />
    </Svg>
  );
}
