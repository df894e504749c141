/** The few line icons the kit draws itself. */
import { Circle, Path, Svg } from './svg';

const PATHS = {
  'ios-arrow-back': 'M15 4 L7 12 L15 20',
  'ios-arrow-forward': 'M9 4 L17 12 L9 20',
  'ios-arrow-down': 'M5 9 L12 16 L19 9',
  'ios-checkmark': 'M5 12 L10 17 L19 7',
  'ios-close': 'M6 6 L18 18 M18 6 L6 18',
  'ios-add': 'M12 5 L12 19 M5 12 L19 12',
  // Drawn as a cross on a disc of the given colour.
  'ios-close-circle': 'M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5',
  // An organisation tree: a root box over two leaf boxes joined by lines.
  'org-tree':
    'M9 3 H15 V8 H9 Z M3 16 H9 V21 H3 Z M15 16 H21 V21 H15 Z M12 8 V12 M6 16 V12 H18 V16',
  // The floating menu of the list pages: its toggle, "add" and "filter".
  more: 'M5 12 L5.01 12 M12 12 L12.01 12 M19 12 L19.01 12',
  'plus-6': 'M12 4 L12 20 M4 12 L20 12',
  // The development list's menu: the rules (a sheet with lines) and the user's own information.
  note: 'M6 3 H15 L19 7 V21 H6 Z M9 11 H16 M9 15 H16 M9 7 H12',
  info: 'M12 3 A9 9 0 1 0 12.01 3 M12 11 V17 M12 7.5 V7.6',
  'sitemap-5': 'M10 3 H14 V7 H10 Z M12 7 V11 M5 11 H19 M5 11 V15 M19 11 V15 M3 15 H7 V19 H3 Z M17 15 H21 V19 H17 Z',
} as const;

export type IconName = keyof typeof PATHS;

export function Icon({ name, size = 20, color = '#fff' }: { name: IconName; size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      {name === 'ios-close-circle' ? <Circle cx={12} cy={12} r={11} fill={color} /> : null}
      <Path d={PATHS[name]} stroke={name === 'ios-close-circle' ? 'rgba(0,0,0,0.55)' : color} strokeWidth={name === 'more' ? 3.2 : 2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
