/** The small pictures of the department pickers, drawn as vectors so that they stay sharp at any density. */
import { View } from 'react-native';

import { Circle, Path, Rect, Svg } from '@/ui/svg';
import { BORDER_COLOR, colors } from '@/ui/theme';

import { ORG_ICON_SIZE } from './organzationStyles';

/**
 * The name also forms the testID of the picture, so renaming one changes what tests look for.
 */
export type OrgImageName =
  | 'arrow_right'
  | 'organizationSel_sel'
  | 'organizationSel_unsel'
  | 'organizationPerson_sel'
  | 'organizationPerson_unsel';

/**
 * Coordinates lie in the 24 by 24 viewBox set by OrgImage, which scales them to the wanted size.
 */
function Drawing({ name, color }: { name: OrgImageName; color: string }) {
  switch (name) {
    case 'arrow_right':
      // The arrow keeps the border colour and ignores the color passed in.
      return <Path d="M9 5 L16 12 L9 19" stroke={BORDER_COLOR} strokeWidth={2} fill="none" strokeLinecap="round" />;
    case 'organizationSel_sel':
      return (
        <>
          <Rect x={3} y={3} width={18} height={18} rx={3} fill={color} />
          <Path d="M7 12 L11 16 L17 8" stroke={colors.theme} strokeWidth={2.2} fill="none" strokeLinecap="round" />
        </>
      );
    case 'organizationSel_unsel':
      // Half the stroke lies outside the rectangle: 3.5 - 0.75 = 2.75 to 20.5 + 0.75 = 21.25,
      // close to the 3 to 21 of the filled box, so the picture hardly changes size when marked.
      return <Rect x={3.5} y={3.5} width={17} height={17} rx={3} stroke={color} strokeWidth={1.5} fill="none" />;
    case 'organizationPerson_sel':
      return (
        <>
          <Circle cx={12} cy={8} r={4.5} fill={color} />
          <Path d="M3.5 21 C4.5 15 19.5 15 20.5 21 Z" fill={color} />
        </>
      );
    case 'organizationPerson_unsel':
      return (
        <>
          <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.5} fill="none" />
          <Path d="M4 21 C5 15.5 19 15.5 20 21" stroke={color} strokeWidth={1.5} fill="none" />
        </>
      );
  }
}

/**
 * Width and height are equal, as the viewBox is square.
 */
export function OrgImage({ name, color = colors.white, size = ORG_ICON_SIZE }: { name: OrgImageName; color?: string; size?: number }) {
  return (
    <View testID={`img-${name}`} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
        <Drawing name={name} color={color} />
      </Svg>
    </View>
  );
}
