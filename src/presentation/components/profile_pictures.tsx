/*
 * Draws small vector pictures as SVG components that take their colours from the caller. The
 * shapes are written in viewBox units, so paths and stroke widths scale together with the
 * picture's size. All are marked as not accessible, so the control around a picture has to carry
 * the spoken label.
 */
import Svg, { Circle, Path, Rect } from './svg';

/** "dummy_photo": the own profile without photos. */
export function DummyPhotoPicture({ background, color }: { background: string; color: string }) {
  // Takes its size from the parent. The shoulders rise from the bottom edge at y 200 to y 136,
  // below the head, which ends at 78 + 30 = 108.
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
  // Strokes scale too: at size 24 the 3-unit outline is drawn 1.5 wide.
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
  // An open line from (2, 7.5) through (5, 10.5) to (12, 3.5). Without fill="none" SVG would close
  // and fill it as a triangle.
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
  // The second path holds both the stroke and the dot of the exclamation mark: the dot is a
  // half-unit line that the round caps widen into a point.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path d="M12 3l10 18H2z" fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round" />
      <Path d="M12 10v5M12 17.5v.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** The gear of the settings button. */
export function GearPicture({ size = 24, color }: { size?: number; color: string }) {
  // Eight short strokes around the hub stand for the teeth, four along the axes and four on the
  // diagonals.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Circle cx="12" cy="12" r="3.2" fill="none" stroke={color} strokeWidth="2" />
      <Path
        d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The small "i" of an information button or note. */
export function InfoPicture({ size = 16, color }: { size?: number; color: string }) {
  // The dot is a line of 0.4 units, visible as a dot through its 1.6 stroke and round caps.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" accessible={false}>
      <Circle cx="8" cy="8" r="7" fill="none" stroke={color} strokeWidth="1.5" />
      <Path d="M8 7v4.5M8 4.6v.4" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}
