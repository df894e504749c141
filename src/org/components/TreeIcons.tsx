/** The ledger buttons of the tree's department bars; the shared bar images are in `OrgImage`. */
import { Image, View } from 'react-native';

import { images } from '@/assets/img';
import { Circle, Path, Svg } from '@/ui/svg';
import { colors } from '@/ui/theme';

import { ORG_ICON_SIZE } from './organzationStyles';

export type TreeImageName = 'connection-8' | 'time-17' | 'chart-2';

/**
 * Spread into every shape so the two drawn icons share one look. "as const" keeps values such as
 * 'round' as literal types instead of plain strings.
 */
const line = { stroke: colors.white, strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function TreeImage({ name, size = ORG_ICON_SIZE }: { name: TreeImageName; size?: number }) {
  // This icon is a bitmap, so it returns before the drawing code; the other two names are drawn as
  // vectors.
  if (name === 'chart-2') {
    return <Image testID="img-chart-2" source={images['chart-2']} style={{ width: size, height: size }} />;
  }
  // Shapes use a 24-unit grid scaled to size: at 20, a stroke of 2 comes out about 1.67 wide.
  return (
    <View testID={`img-${name}`} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
        {name === 'connection-8' ? (
          <>
            <Circle cx={5} cy={12} r={3} {...line} />
            <Circle cx={19} cy={5} r={3} {...line} />
            <Circle cx={19} cy={19} r={3} {...line} />
            <Path d="M8 11 L16 6.5 M8 13 L16 17.5" {...line} />
          </>
        ) : (
          <>
            <Circle cx={12} cy={12} r={9.5} {...line} />
            <Path d="M12 6.5 L12 12 L16 14.5" {...line} />
          </>
        )}
      </Svg>
    </View>
  );
}
