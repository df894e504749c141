/** The title bar of the tab pages of `Main`: the emblem, an optional caption, the scan and points buttons. */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/assets/img';
import { permissionGranted } from '@/core/platform/permissions';

import { HeaderBody, HeaderCaption, HeaderDark, HeaderLeft, HeaderRight } from './Header';
import { COLOR_HEADER_TITLE, FONT_HEADER_RIGHT, titleBarStyles } from './theme';
import { useNavigateOnce } from './useNavigateOnce';

export interface TitleBarNavigation {
  navigate(route: 'QRCodeScreen' | 'MyPoint'): void;
}

/** Android asks for the camera first; the other platforms ask inside the scanner. */
export function cameraGranted(): Promise<boolean> {
  return permissionGranted('camera');
}

export function MainTitleBar({ titleText, navigation }: { titleText?: string; navigation: TitleBarNavigation }) {
  const openOnce = useNavigateOnce();
  const scan = async () => {
    if (await cameraGranted()) navigation.navigate('QRCodeScreen');
  };
  return (
    <HeaderDark>
      <HeaderLeft>
        <Image source={images.danghui} style={titleBarStyles.leftLogo} testID="title-emblem" />
      </HeaderLeft>
      <HeaderBody>{titleText ? <HeaderCaption style={styles.caption}>{titleText}</HeaderCaption> : null}</HeaderBody>
      <HeaderRight style={styles.right}>
        <TouchableOpacity
          testID="title-scan"
          accessibilityRole="button"
          accessibilityLabel="扫一扫"
          hitSlop={10}
          onPress={() => openOnce(() => void scan())}
        >
          <Image source={images.scan_white} style={titleBarStyles.rightIcon} />
        </TouchableOpacity>
        <View style={styles.gap} />
        <TouchableOpacity
          testID="title-points"
          accessibilityRole="button"
          accessibilityLabel="积分"
          hitSlop={10}
          onPress={() => openOnce(() => navigation.navigate('MyPoint'))}
        >
          <Image source={images['chart-2']} style={titleBarStyles.rightIcon} />
        </TouchableOpacity>
      </HeaderRight>
    </HeaderDark>
  );
}

const styles = StyleSheet.create({
  caption: { color: COLOR_HEADER_TITLE, fontSize: FONT_HEADER_RIGHT },
  // Two 20-wide buttons 30 apart need more than the slot's share on narrow phones.
  right: { minWidth: 70 },
  gap: { width: 30 },
});
