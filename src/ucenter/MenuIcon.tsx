/** The line icons of the personal-centre menu, drawn here so the menu needs no bitmaps. */
import { Circle, Path, Rect, Svg } from '@/ui/svg';
import { COLOR_MAIN_THEME } from '@/ui/theme';

/**
 * Each name needs its own branch in `Shape`. That switch has no default, so a name without a
 * branch has no fallback icon.
 */
export type MenuIconName = 'organization_uc' | 'person_uc' | 'work_uc' | 'td_uc' | 'points_uc' | 'message_uc' | 'setting_uc';

/**
 * Spread into every shape so that the icons share one line style. Without `fill: 'none'` SVG would
 * fill the closed outlines. `as const` keeps 'round' a literal type instead of widening it to
 * string.
 */
const stroke = { stroke: COLOR_MAIN_THEME, strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function Shape({ name }: { name: MenuIconName }) {
  switch (name) {
    case 'organization_uc':
      // The three lower boxes are centred on x = 5, 12 and 19, the same places where the lines
      // drop from the bar at y = 11, so move a box and its line together.
      return <Path d="M12 3 L12 9 M5 15 L5 11 L19 11 L19 15 M12 11 L12 15 M3 15 H7 V20 H3 Z M10 15 H14 V20 H10 Z M17 15 H21 V20 H17 Z M9 3 H15 V8 H9 Z" {...stroke} />;
    case 'person_uc':
      return (
        <>
          <Circle cx={12} cy={8} r={4} {...stroke} />
          <Path d="M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21" {...stroke} />
        </>
      );
    case 'work_uc':
      return (
        <>
          <Rect x={3} y={7} width={18} height={13} rx={2} {...stroke} />
          <Path d="M9 7 V4 H15 V7 M3 12 H21" {...stroke} />
        </>
      );
    case 'td_uc':
      return (
        <>
          <Rect x={4} y={3} width={16} height={18} rx={2} {...stroke} />
          <Path d="M8 9 L10 11 L14 7 M8 15 H16" {...stroke} />
        </>
      );
    case 'points_uc':
      return <Path d="M12 3 L14.6 8.6 L20.6 9.3 L16.2 13.4 L17.4 19.4 L12 16.4 L6.6 19.4 L7.8 13.4 L3.4 9.3 L9.4 8.6 Z" {...stroke} />;
    case 'message_uc':
      return <Path d="M4 5 H20 V16 H10 L6 20 V16 H4 Z M8 9 H16 M8 12 H13" {...stroke} />;
    case 'setting_uc':
      // The slanted ticks match the straight ones, running from 7 to 10 units off the centre: 10 /
      // √2 is about 7.1, which gives 4.9 and 19.1, and 7 / √2 is about 5, which gives 7 and 17.
      return (
        <>
          <Circle cx={12} cy={12} r={3} {...stroke} />
          <Path d="M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22 M4.9 4.9 L7 7 M17 17 L19.1 19.1 M4.9 19.1 L7 17 M17 7 L19.1 4.9" {...stroke} />
        </>
      );
  }
}

/**
 * `size` scales the drawing and its lines together because the view box is fixed: at 48 the 2-unit
 * stroke is drawn 4 wide.
 */
export function MenuIcon({ name, size = 26 }: { name: MenuIconName; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Shape name={name} />
    </Svg>
  );
}
