/**
 * The vector shapes the app draws (icons, charts, the sign-in code). On the phones they are
 * react-native-svg's; the web build draws the same shapes as the page's own SVG (svg.web.tsx).
 */
export { Circle, G, Path, Rect, Svg, Text as SvgText } from 'react-native-svg';
