// The vector shapes the app draws with: react-native-svg's on the phones. The web build draws the
// same elements with the browser's own SVG (svg_shapes.web.tsx), without the library.
export { default as Svg, Circle, Defs, Line, LinearGradient, Path, Polyline, Rect, Stop } from 'react-native-svg';
