/** The pieces every screen builds its own red title bar from. */
import type { ReactNode } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isIphoneX, isiOS } from '@/core/utils';

import { Icon } from './Icon';
import { COLOR_MAIN_THEME, config } from './theme';

interface SlotProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The bar's height by platform; callers cannot change it. */
export function headerHeight(): number {
  // The iPhone X check is only reached on iOS, so an Android phone with the same 375×812 window
  // still gets the configured height.
  if (isiOS()) return isIphoneX() ? 74 : 64;
  return config.HEIGHT_HEADER;
}

/**
 * The height comes last in the style array and so beats the caller's: a style asking for 120 still
 * gives 74 on an iPhone X. The caller's other properties override the defaults.
 */
export function HeaderDark({ style, children }: SlotProps) {
  return (
    <View style={[styles.dark, style, { height: headerHeight() }]}>
      <StatusBar barStyle="dark-content" backgroundColor={Platform.OS === 'android' ? COLOR_MAIN_THEME : undefined} />
      {children}
    </View>
  );
}

export function HeaderLeft({ style, children }: SlotProps) {
  return <View style={[styles.left, style]}>{children}</View>;
}

/**
 * Takes five parts of the width to one part for each side slot.
 */
export function HeaderBody({ style, children }: SlotProps) {
  return <View style={[styles.body, style]}>{children}</View>;
}

export function HeaderRight({ style, children }: SlotProps) {
  return <View style={[styles.right, style]}>{children}</View>;
}

export interface BackNavigation {
  goBack(): void;
}

/**
 * Needs nothing of the navigation but `goBack`, which lets `BackTitleBar` pass in a small
 * substitute object.
 */
export function HeaderBack({ navigation, style }: { navigation: BackNavigation; style?: StyleProp<ViewStyle> }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
      style={[styles.back, style]}
      onPress={() => navigation.goBack()}
    >
      <Icon name="ios-arrow-back" size={20} color="#fff" />
    </TouchableOpacity>
  );
}

/**
 * Here the caller's style is last and wins throughout, font size included, unlike the fixed height
 * of the bar. A long caption is cut to one line, so it cannot push the bar's layout apart.
 */
export function HeaderCaption({ style, children }: { style?: StyleProp<TextStyle>; children?: ReactNode }) {
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={[styles.caption, style]}>
      {children}
    </Text>
  );
}

/**
 * The side slots have equal flex and equal outer margins, which keeps the caption in the middle of
 * the bar. Slots are 40 high and sit at the bottom above a padding of 2, so extra bar height falls
 * above them: a 74 bar leaves 74 - 2 - 40 = 32 free at the top, where the phone draws its status
 * bar.
 */
const styles = StyleSheet.create({
  dark: {
    backgroundColor: COLOR_MAIN_THEME,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 2,
    shadowOpacity: 0,
    elevation: 0,
  },
  left: {
    marginLeft: 5,
    width: 60,
    height: 40,
    flex: 1,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  body: { flex: 5, height: 40, justifyContent: 'center', alignItems: 'center' },
  right: {
    width: 60,
    height: 40,
    flex: 1,
    marginRight: 5,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  back: { minWidth: 44, height: 40, justifyContent: 'center' },
  caption: {
    color: config.COLOR_WHITE_TEXT,
    fontWeight: 'bold',
    fontSize: config.FONT_SIZE_HEADER_TEXT,
    textAlign: 'center',
  },
});

/**
 * The usual bar: a back arrow, the caption and an optional right slot. `onBack` runs just before going
 * back (an opener's callback, as the lists of the personal centre have it).
 */
export function BackTitleBar({
  navigation,
  title,
  onBack,
  right,
}: {
  navigation: BackNavigation;
  title: ReactNode;
  onBack?: () => void;
  right?: ReactNode;
}) {
  // Without `onBack` the navigation object is passed on as it is. The substitute goes to the arrow
  // alone, so other ways of leaving the screen do not run `onBack`.
  const back = onBack
    ? {
        // `onBack` is not awaited, and if it throws the screen stays where it is.
        goBack: () => {
          onBack();
          navigation.goBack();
        },
      }
    : navigation;
  // The right slot is drawn even when `right` is absent, since dropping it would shift the caption
  // off centre.
  return (
    <HeaderDark>
      <HeaderLeft>
        <HeaderBack navigation={back} />
      </HeaderLeft>
      <HeaderBody>
        <HeaderCaption>{title}</HeaderCaption>
      </HeaderBody>
      <HeaderRight>{right}</HeaderRight>
    </HeaderDark>
  );
}
