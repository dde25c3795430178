/*
 * Draws small stateless vector pictures in the colours the caller passes. Coordinates and stroke
 * widths are in `viewBox` units, so `size` scales a whole picture without changes to its paths.
 * The drawings are hidden from accessibility, so a control that shows only a picture needs a label
 * of its own.
 */
import Svg, { Circle, Path, Rect } from './svg';

/** "dummy_photo": the own profile without photos. */
export function DummyPhotoPicture({ background, color }: { background: string; color: string }) {
  // Fills its parent, and SVG's default fitting keeps the 3 to 4 shape: in a 300 by 300 parent the
  // scale is 1.5, so the picture is 225 wide with 37.5 left bare on each side.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 150 200" accessible={false}>
      <Rect x="0" y="0" width="150" height="200" fill={background} />
      <Circle cx="75" cy="78" r="30" fill={color} />
      <Path d="M20 200c4-42 28-64 55-64s51 22 55 64z" fill={color} />
    </Svg>
  );
}

/** "photo_icon": the camera of an empty photo slot. */
export function PhotoIconPicture({ size = 48, color }: { size?: number; color: string }) {
  // The stroke scales too: at size 24 the 3-unit outline is drawn 1.5 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" accessible={false}>
      <Path
        d="M6 14h8l4-6h12l4 6h8v26H6z"
        fill="none"
        stroke={color}
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <Circle cx="24" cy="26" r="8" fill="none" stroke={color} strokeWidth="3" />
    </Svg>
  );
}

/** "triangle_icon": the arrow of a drop-down list, pointing down. */
export function TriangleIconPicture({ size = 12, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" accessible={false}>
      <Path d="M1 3h10L6 10z" fill={color} />
    </Svg>
  );
}

/** "check": the mark in a ticked box. */
export function CheckPicture({ size = 14, color }: { size?: number; color: string }) {
  // The path is open, from (2, 7.5) by (5, 10.5) to (12, 3.5); without `fill="none"` the area
  // inside the angle would be painted.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" accessible={false}>
      <Path
        d="M2 7.5l3 3 7-7"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The warning sign of the review card. */
export function WarningPicture({ size = 24, color }: { size?: number; color: string }) {
  // The second path is the exclamation mark: its last segment is only 0.5 long, and the round caps
  // turn it into a dot.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M12 3l10 18H2z" fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round" />
      <Path d="M12 10v5M12 17.5v.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** The gear of the settings button. */
export function GearPicture({ size = 24, color }: { size?: number; color: string }) {
  // The last subpath is a circle of radius 3.6, which the even-odd rule cuts out whatever its
  // drawing direction.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} testID="gearPicture">
      {/* A cog of eight teeth around its hole. */}
      <Path
        fill={color}
        fillRule="evenodd"
        d="M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84c-.24 0-.43.17-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96a.49.49 0 0 0-.59.22L2.74 8.87c-.12.21-.08.47.12.61l2.03 1.58c-.05.3-.07.63-.07.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32a.49.49 0 0 0-.12-.61l-2.01-1.58zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z"
      />
    </Svg>
  );
}

/** The small "i" of an information button or note. */
export function InfoPicture({ size = 16, color }: { size?: number; color: string }) {
  // The dot is a 0.4-long line with round caps, 2 units tall in all.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessible={false}>
      <Circle cx="8" cy="8" r="7" fill="none" stroke={color} strokeWidth="1.5" />
      <Path d="M8 7v4.5M8 4.6v.4" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}
