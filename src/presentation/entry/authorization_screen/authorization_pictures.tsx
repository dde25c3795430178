/*
 * Draws the sign-in screen's pictures as vector shapes: a backdrop that fills its parent, a
 * fixed-size logo, and the two marks for the LinkedIn and Apple buttons. None of them takes props
 * or holds state, so size and colours are changed here.
 */
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from '../../kit/components/svg';

/** The screen's backdrop: a deep violet wash with soft shapes, under light status-bar icons. */
export function LoginBackground() {
  // `slice` scales the 390 by 844 drawing until it covers the area and crops the rest evenly. An
  // area of 780 by 844 doubles it to 780 by 1688 and cuts 422 off the top and the bottom.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="loginBg" x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor="#512DA8" />
          <Stop offset="0.55" stopColor="#7A78E2" />
          <Stop offset="1" stopColor="#F1F1F1" />
        </LinearGradient>
      </Defs>
      <Rect width="390" height="844" fill="url(#loginBg)" />
      <Circle cx="330" cy="90" r="120" fill="#FFFFFF" opacity={0.07} />
      <Circle cx="40" cy="300" r="90" fill="#FFFFFF" opacity={0.06} />
    </Svg>
  );
}

/** The word mark, 250 by 60. */
export function LoginLogo() {
  // The label makes the picture read as one word by a screen reader.
  return (
    <Svg width={250} height={60} viewBox="0 0 250 60" accessible accessibilityLabel="velbrano">
      <Path
        d="M22 22 C 18 14 6 16 8 26 C 10 34 22 40 22 44 C 22 40 34 34 36 26 C 38 16 26 14 22 22 Z"
        fill="#F15A81"
      />
      <SvgText
        x="50"
        y="42"
        fill="#FFFFFF"
        fontSize="34"
        fontWeight="bold"
        fontFamily="Roboto_Bold"
      >
        velbrano
      </SvgText>
    </Svg>
  );
}

/**
 * Hidden from screen readers, so the button around it has to carry the label.
 */
export function LinkedInMark() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
      <Rect width="24" height="24" rx="4" fill="#0077B5" />
      <Path d="M6 9.5h2.6V18H6zM7.3 5.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z" fill="#FFFFFF" />
      <Path
        d="M10.2 9.5h2.5v1.2c.4-.7 1.3-1.4 2.7-1.4 2.8 0 3.3 1.8 3.3 4.2V18h-2.6v-4c0-1-.1-2.2-1.4-2.2s-1.7 1-1.7 2.1V18h-2.8z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/**
 * The shape is white with no tile behind it, so it needs a dark surface to be seen.
 */
export function AppleMark() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9s-1.8-.8-3-.8c-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.8zM14.2 5.8c.6-.8 1.1-1.8 1-2.8-.9 0-2 .6-2.7 1.4-.6.7-1.1 1.7-1 2.7 1 .1 2-.5 2.7-1.3z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
