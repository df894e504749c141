/** The few line icons the kit draws itself. */
import Svg, { Path } from 'react-native-svg';

const PATHS = {
  'ios-arrow-back': 'M15 4 L7 12 L15 20',
  'ios-arrow-forward': 'M9 4 L17 12 L9 20',
  'ios-checkmark': 'M5 12 L10 17 L19 7',
  'ios-close': 'M6 6 L18 18 M18 6 L6 18',
  'ios-add': 'M12 5 L12 19 M5 12 L19 12',
} as const;

export type IconName = keyof typeof PATHS;

export function Icon({ name, size = 20, color = '#fff' }: { name: IconName; size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d={PATHS[name]} stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
