/*
 * Draws the app's small vector pictures as stateless components that take their colours from the
 * caller. Each one is laid out in fixed `viewBox` units and scaled to its outer size, so
 * coordinates and stroke widths are in those units and not in screen points. All but the word mark
 * are kept from screen readers, so a button or chip that shows one needs a label of its own.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from './svg';

interface PictureProps {
  /**
   * Side of the square in layout units. Strokes scale with it: a width of 2 on the 24-unit grid is
   * about 1.3 at size 16.
   */
  size?: number;
  color: string;
}

/** "user_icon": the head and shoulders drawn where a member has no photo. */
export function UserIconPicture({ color }: { color: string }) {
  // Fills its parent, which must therefore have a size. "slice" scales the drawing to cover the
  // box, so a box that is not square crops it and leaves no empty bands.
  return (
    <Svg
      width="100%"
      height="100%"
      viewBox="0 0 100 100"
      preserveAspectRatio="xMidYMid slice"
      accessible={false}
    >
      <Circle cx="50" cy="38" r="18" fill={color} />
      <Path d="M16 92c2-20 16-32 34-32s32 12 34 32z" fill={color} />
    </Svg>
  );
}

/** "sliders": the filter button's three sliders. */
export function SlidersIcon({ size = 24, color }: PictureProps) {
  // The rails break where the knobs sit: the top one stops at 14 and resumes at 18, around a knob
  // centred at 16 with radius 2. Moving a knob means moving its gap too. The last piece has no
  // length and shows as a dot through its round cap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx="16" cy="6" r="2" stroke={color} strokeWidth={2} fill="none" />
      <Circle cx="10" cy="12" r="2" stroke={color} strokeWidth={2} fill="none" />
      <Circle cx="18" cy="18" r="2" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** "send_message": a paper plane. */
export function SendMessageIcon({ size = 28, color }: PictureProps) {
  // The second path is the fold, running from the outline's inner corner at 11.3, 13.7 to the nose
  // at 21, 3. Both ends must match the first path.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M3 11.5 21 3l-6.5 18-3.2-7.3z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M11.3 13.7 21 3" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** "calendar", for the age chip. */
export function CalendarIcon({ size = 16, color }: PictureProps) {
  // The path adds the line under the header, from edge to edge at y 10, and two rings that cross
  // the top edge at y 5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Rect x="3" y="5" width="18" height="16" rx="2" stroke={color} strokeWidth={2} fill="none" />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** "map_pin", for the home-state chip. */
export function MapPinIcon({ size = 16, color }: PictureProps) {
  // The outline runs from the tip at 12, 22 up to a half circle of radius 7 around 12, 10, the
  // same centre as the dot.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M12 22s7-6.5 7-12a7 7 0 0 0-14 0c0 5.5 7 12 7 12z"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Circle cx="12" cy="10" r="2.5" fill={color} />
    </Svg>
  );
}

/** "arrow_up", for the height chip. */
export function ArrowUpIcon({ size = 16, color }: PictureProps) {
  // The shaft and both arms meet at 12, 4, so the tip moves only if both parts of the path change.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M12 20V4M5 11l7-7 7 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** "text_logo": the service's word mark. */
export function TextLogo({ height = 24, color }: { height?: number; color: string }) {
  // The width factor 5 matches the 120 by 24 `viewBox`, so the word fills the box without bands:
  // height 24 gives width 120. A longer word needs both changed.
  return (
    <Svg width={height * 5} height={height} viewBox="0 0 120 24" accessibilityLabel="Home">
      <SvgText
        x="60"
        y="19"
        fontSize="20"
        fontFamily="Roboto_Bold"
        fontWeight="bold"
        fill={color}
        textAnchor="middle"
      >
        velbrano
      </SvgText>
    </Svg>
  );
}

/** "home_empty": two hearts under an empty sky. */
export function HomeEmptyPicture({ color, accent }: { color: string; accent: string }) {
  // Painted in order, so the disc lies behind. Both hearts are the same path, the second moved 60
  // right and 10 up; the first is half transparent and looks further away.
  return (
    <Svg width={300} height={200} viewBox="0 0 300 200" accessible={false}>
      <Circle cx="150" cy="100" r="80" fill={accent} />
      <Path
        d="M120 95c-10-14-34-4-24 14l24 22 24-22c10-18-14-28-24-14z"
        fill={color}
        opacity={0.5}
      />
      <Path d="M180 85c-10-14-34-4-24 14l24 22 24-22c10-18-14-28-24-14z" fill={color} />
    </Svg>
  );
}
