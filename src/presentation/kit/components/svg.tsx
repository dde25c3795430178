/**
 * The vector drawing elements every picture of the app is made of. Phones draw them through
 * react-native-svg; the browser has its own SVG (`svg.web.tsx`).
 */
export {
  default,
  Circle,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';
