/*
 * Draws three fruit pictures as SVG shapes and chooses one by an asset path. The path is only a
 * lookup key here: no image file is loaded, and a path without a drawing renders nothing.
 */
import Svg, { Circle, Ellipse, Path } from '../../kit/components/svg';

/** Drawn pictures of the introductions, by the packaged path each introduction names. */
type Picture = () => React.JSX.Element;

function Grape() {
  // Berry centres in viewBox units, in rows of 3, 2, 1, 2 and 1. The lowest centre, 150, plus the
  // radius of 17 reaches 167, which fits the viewBox height of 170. The highlights are drawn in a
  // second pass over the same list, so that no berry covers one.
  const berries: [number, number][] = [
    [45, 55],
    [75, 55],
    [105, 55],
    [60, 80],
    [90, 80],
    [75, 105],
    [60, 128],
    [90, 128],
    [75, 150],
  ];
  return (
    <Svg width={150} height={150} viewBox="0 0 150 170" aria-hidden>
      <Path d="M75 35 L80 8" stroke="#6D4C41" strokeWidth={5} strokeLinecap="round" />
      <Path d="M80 18 C 95 2 120 6 126 18 C 110 26 92 26 80 18 Z" fill="#66BB6A" />
      {berries.map(([cx, cy], i) => (
        <Circle key={i} cx={cx} cy={cy} r={17} fill={i % 2 ? '#7E57C2' : '#673AB7'} />
      ))}
      {berries.map(([cx, cy], i) => (
        <Circle key={`s${i}`} cx={cx - 6} cy={cy - 6} r={4} fill="#FFFFFF" opacity={0.45} />
      ))}
    </Svg>
  );
}

function Cherry() {
  return (
    <Svg width={150} height={150} viewBox="0 0 150 150" aria-hidden>
      <Path
        d="M48 100 C 52 60 70 30 92 14 M102 96 C 100 60 96 34 92 14"
        stroke="#6D4C41"
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M92 14 C 108 0 132 6 138 20 C 120 28 102 26 92 14 Z" fill="#66BB6A" />
      <Circle cx={46} cy={112} r={28} fill="#E53935" />
      <Circle cx={104} cy={108} r={28} fill="#D32F2F" />
      <Circle cx={36} cy={102} r={7} fill="#FFFFFF" opacity={0.5} />
      <Circle cx={94} cy={98} r={7} fill="#FFFFFF" opacity={0.5} />
    </Svg>
  );
}

function Banana() {
  return (
    <Svg width={150} height={150} viewBox="0 0 150 150" aria-hidden>
      <Path
        d="M24 40 C 30 100 80 130 130 108 C 136 104 134 96 126 98 C 84 108 52 84 42 36 Z"
        fill="#FDD835"
      />
      <Path d="M42 36 C 52 84 84 108 126 98" stroke="#F9A825" strokeWidth={4} fill="none" />
      <Ellipse cx={30} cy={36} rx={8} ry={6} fill="#6D4C41" />
      <Circle cx={130} cy={103} r={4} fill="#6D4C41" />
    </Svg>
  );
}

/**
 * The keys must equal the `imageAsset` strings of the introductions exactly, or the picture is
 * left out.
 */
const pictures: Record<string, Picture> = {
  'assets/images/pictures/grape.png': Grape,
  'assets/images/pictures/cherry.png': Cherry,
  'assets/images/pictures/banana.png': Banana,
};

export function IntroductionPicture({ asset }: { asset: string }) {
  // Undefined for an unlisted path; rendering it unchecked would make React throw.
  const Drawn = pictures[asset];
  return Drawn ? <Drawn /> : null;
}
