/*
 * Draws the pictures of the guide pages as vector shapes, so no image file is loaded for them.
 * Each picture paints a full-size gradient first and its shapes over it, because SVG paints in
 * document order. The guide page finds its picture through the map at the end, by the path held in
 * the page model. All pictures share one 250 by 200 canvas and stretch to the box their parent
 * gives them.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../kit/components/svg';

/** Drawn pictures of the guide pages, by the packaged path each page names. */
type Picture = () => React.JSX.Element;

/**
 * `id` names the gradient that `url(#id)` refers to. In inline SVG such an id is looked up in the
 * whole document, so each picture passes its own, "g1" to "g4"; a repeated id could paint one page
 * with the colours of another.
 */
function Backdrop({ id, from, to }: { id: string; from: string; to: string }) {
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width="250" height="200" fill={`url(#${id})`} />
    </>
  );
}

/**
 * The outline is drawn around the origin, so `translate` sets where the heart sits and `scale`
 * resizes it about that point. With translate(105 100) scale(1.6) the lower tip (0, 30) lands at
 * (105, 148).
 */
const heart =
  'M0 -12 C -8 -26 -30 -18 -26 -2 C -22 12 0 24 0 30 C 0 24 22 12 26 -2 C 30 -18 8 -26 0 -12 Z';

function FirstPage() {
  return (
    <Svg viewBox="0 0 250 200" preserveAspectRatio="xMidYMid slice" width="100%" height="100%">
      <Backdrop id="g1" from="#5733FF" to="#FF5B86" />
      <Circle cx="40" cy="160" r="60" fill="#FFFFFF" opacity={0.08} />
      <Circle cx="220" cy="30" r="50" fill="#FFFFFF" opacity={0.1} />
      <Path d={heart} transform="translate(105 100) scale(1.6)" fill="#FFFFFF" opacity={0.9} />
      <Path d={heart} transform="translate(150 92) scale(1.3)" fill="#EDE7F6" opacity={0.85} />
      <Circle cx="127" cy="150" r="6" fill="#FFFFFF" />
      <Path d="M 95 170 Q 127 185 160 170" stroke="#FFFFFF" strokeWidth={3} fill="none" />
    </Svg>
  );
}

function SecondPage() {
  return (
    <Svg viewBox="0 0 250 200" preserveAspectRatio="xMidYMid slice" width="100%" height="100%">
      <Backdrop id="g2" from="#512DA8" to="#7A78E2" />
      <Rect x="85" y="25" width="80" height="150" rx="14" fill="#FFFFFF" />
      <Rect x="93" y="40" width="64" height="70" rx="8" fill="#EDE7F6" />
      <Circle cx="125" cy="68" r="14" fill="#B39DDB" />
      <Path d="M 101 104 Q 125 78 149 104 Z" fill="#B39DDB" />
      <Rect x="93" y="118" width="46" height="7" rx="3.5" fill="#D1C4E9" />
      <Rect x="93" y="131" width="30" height="7" rx="3.5" fill="#EDE7F6" />
      <Circle cx="108" cy="158" r="9" fill="#F15A81" />
      <Circle cx="142" cy="158" r="9" fill="#512DA8" />
    </Svg>
  );
}

/**
 * The handle starts at (184, 146), about 35 units from the ring's centre. The ring's stroke covers
 * 29 to 39, so the two join without a gap; move them together.
 */
function ThirdPage() {
  return (
    <Svg viewBox="0 0 250 200" preserveAspectRatio="xMidYMid slice" width="100%" height="100%">
      <Backdrop id="g3" from="#7A78E2" to="#F15A81" />
      <Rect x="40" y="40" width="110" height="14" rx="7" fill="#FFFFFF" opacity={0.9} />
      <Rect x="40" y="64" width="80" height="14" rx="7" fill="#FFFFFF" opacity={0.6} />
      <Rect x="40" y="88" width="95" height="14" rx="7" fill="#FFFFFF" opacity={0.6} />
      <Circle cx="160" cy="120" r="34" stroke="#FFFFFF" strokeWidth={10} fill="none" />
      <Path d="M 184 146 L 212 176" stroke="#FFFFFF" strokeWidth={14} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Three rows, 45 units apart. The circles take the row's top plus 17, half its height: 40 gives
 * 57. Changing one list means changing the other two, and the hearts at 57 and 147, which sit in
 * the first and third rows.
 */
function FourthPage() {
  return (
    <Svg viewBox="0 0 250 200" preserveAspectRatio="xMidYMid slice" width="100%" height="100%">
      <Backdrop id="g4" from="#FF5B86" to="#5733FF" />
      {[40, 85, 130].map((y) => (
        <Rect key={y} x="45" y={y} width="160" height="34" rx="10" fill="#FFFFFF" opacity={0.92} />
      ))}
      {[57, 102, 147].map((y) => (
        <Circle key={y} cx="65" cy={y} r="10" fill="#D1C4E9" />
      ))}
      {[52, 97, 142].map((y) => (
        <Rect key={y} x="84" y={y} width="70" height="8" rx="4" fill="#EDE7F6" />
      ))}
      <Path d={heart} transform="translate(186 57) scale(0.45)" fill="#F15A81" />
      <Path d={heart} transform="translate(186 147) scale(0.45)" fill="#F15A81" />
    </Svg>
  );
}

/**
 * The keys must equal the `image` values of the guide's view model letter for letter. A path
 * without an entry yields undefined, and the page then leaves its picture box empty.
 */
export const guidePictures: Readonly<Record<string, Picture>> = {
  'assets/images/photo/guide_first_page.png': FirstPage,
  'assets/images/photo/guide_second_page.png': SecondPage,
  'assets/images/photo/guide_third_page.png': ThirdPage,
  'assets/images/photo/guide_fourth_page.png': FourthPage,
};
