/*
 * Vector icons and pictures for the training screens, written as shapes in a fixed viewBox and
 * scaled by the size, width or height passed in. The icons take their colour from the caller,
 * while the larger pictures carry their own colours and do not follow the theme. All are marked as
 * not accessible, so the text or label beside them has to carry the meaning. Later shapes cover
 * earlier ones, so the order within a picture matters.
 */
import Svg, { Circle, Ellipse, G, Path, Rect, Text as SvgText } from '../../kit/components/svg';

/** The training screens' pictures, drawn so that nothing has to load before they show. */

interface IconProps {
  /**
   * Sets width and height alike. The viewBox stays at 24, so strokes scale too: 1.8 at size 20 is
   * drawn 1.8 * 20 / 24 = 1.5 wide.
   */
  size?: number;
  color: string;
}

/** A rosette with two ribbons: the completed count. */
export function AwardIcon({ size = 24, color }: IconProps) {
  // The "none" fill on the Svg is inherited, so the ribbons and the ring are outlines and only the
  // star, which sets its own fill, is solid.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path
        d="M8.5 13.5 7 22l5-3 5 3-1.5-8.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={8.5} r={6.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="m12 5.2 1 2.1 2.3.3-1.7 1.6.4 2.3-2-1.1-2 1.1.4-2.3-1.7-1.6 2.3-.3 1-2.1Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Both hands are one path through the ring's centre at 12,12, so moving the circle means moving
 * the path as well.
 */
export function ClockIcon({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M12 7v5l3 2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function ZapIcon({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path
        d="M13 2 4 14h7l-1 8 9-12h-7l1-8Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A cup on a base, with stars around it. */
export function TrophyAndStarsPicture({ size = 150 }: { size?: number }) {
  // Each row in the list of stars is centre x, centre y and radius. The path starts at the top tip
  // and runs clockwise through four tips, each one radius from the centre: 22, 24, 7 has its tips
  // at y 17 and 31 and at x 15 and 29. The key is built from the centre, so no two stars may share
  // one.
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" accessible={false}>
      <Path d="M48 30h54v22c0 18-12 32-27 32S48 70 48 52V30Z" fill="#F9B658" />
      <Path
        d="M48 38H34c0 16 8 24 18 26M102 38h14c0 16-8 24-18 26"
        stroke="#F9B658"
        strokeWidth={6}
        fill="none"
      />
      <Rect x={68} y={84} width={14} height={18} fill="#E49B36" />
      <Rect x={52} y={102} width={46} height={12} rx={3} fill="#512DA8" />
      <Rect x={46} y={114} width={58} height={10} rx={3} fill="#3E1F8C" />
      <Path d="M66 44h18l-3 14H69l-3-14Z" fill="#FFFFFF" opacity={0.45} />
      {[
        [22, 24, 7],
        [126, 20, 6],
        [132, 82, 5],
        [16, 90, 5],
        [75, 12, 4],
      ].map(([x, y, r]) => (
        <Path
          key={`${x}-${y}`}
          d={`M${x} ${y! - r!}l${r! * 0.3} ${r! * 0.7} ${r! * 0.7} ${r! * 0.3}-${r! * 0.7} ${r! * 0.3}-${r! * 0.3} ${r! * 0.7}-${r! * 0.3}-${r! * 0.7}-${r! * 0.7}-${r! * 0.3} ${r! * 0.7}-${r! * 0.3}z`}
          fill="#F15A81"
        />
      ))}
    </Svg>
  );
}

/** Two hands meeting, with a few motion strokes. */
export function ClappingPicture({ size = 150 }: { size?: number }) {
  // The hands are drawn upright and tilted together by 18 degrees around 75,80; the motion strokes
  // lie outside the group and are not turned.
  return (
    <Svg width={size} height={size} viewBox="0 0 150 150" accessible={false}>
      <G transform="rotate(-18 75 80)">
        <Rect x={44} y={48} width={30} height={70} rx={15} fill="#F9B658" />
        <Rect x={76} y={48} width={30} height={70} rx={15} fill="#F4A640" />
        <Rect x={40} y={74} width={14} height={30} rx={7} fill="#E49B36" />
        <Rect x={96} y={74} width={14} height={30} rx={7} fill="#E49B36" />
      </G>
      <Path
        d="M40 28l-8-12M62 20l-2-14M92 22l6-12M112 34l12-8"
        stroke="#512DA8"
        strokeWidth={5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The empty category: a clapperboard with "Coming soon". */
export function ComingSoonPicture({ width = 280 }: { width?: number }) {
  // Keeps the 280 by 210 shape of the viewBox: a width of 280 gives a height of 210, and 140 gives
  // 105. The four white stripes step 36 to the right and 5 up, which follows the slope of the dark
  // bar under them.
  const height = (width * 3) / 4;
  return (
    <Svg width={width} height={height} viewBox="0 0 280 210" accessible={false}>
      <Ellipse cx={140} cy={188} rx={110} ry={12} fill="#EDE7F6" />
      <Rect x={60} y={70} width={160} height={104} rx={10} fill="#512DA8" />
      <Path d="M60 48l156-22 4 26-156 22z" fill="#212121" />
      {[0, 1, 2, 3].map((i) => (
        <Path key={i} d={`M${82 + i * 36} ${45 - i * 5}l24-4 -14 26-24 4z`} fill="#FFFFFF" />
      ))}
      <Circle cx={140} cy={122} r={26} fill="#EDE7F6" />
      <Path d="M132 108v28l22-14z" fill="#512DA8" />
      <SvgText
        x={140}
        y={206}
        fontSize={16}
        fontFamily="Roboto_Bold"
        fontWeight="bold"
        fill="#512DA8"
        textAnchor="middle"
      >
        Coming soon
      </SvgText>
    </Svg>
  );
}

/** Two people facing each other over a heart. */
export function TrainingOnboardingPicture({ height = 230 }: { height?: number }) {
  // Here the height leads and the width follows at 4 / 3, as in the 240 by 180 viewBox, so a
  // height of 230 gives about 307. The second figure is the first one moved 100 to the right.
  const width = (height * 4) / 3;
  return (
    <Svg width={width} height={height} viewBox="0 0 240 180" accessible={false}>
      <Ellipse cx={120} cy={168} rx={100} ry={10} fill="#D1C4E9" />
      <Circle cx={70} cy={58} r={20} fill="#F9B658" />
      <Path d="M40 160c0-40 12-70 30-70s30 30 30 70z" fill="#512DA8" />
      <Circle cx={170} cy={58} r={20} fill="#E49B36" />
      <Path d="M140 160c0-40 12-70 30-70s30 30 30 70z" fill="#F15A81" />
      <Path
        d="M120 70c-6-10-22-8-22 4 0 10 12 18 22 26 10-8 22-16 22-26 0-12-16-14-22-4z"
        fill="#F15A81"
      />
    </Svg>
  );
}
