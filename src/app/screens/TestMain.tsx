/** A demo screen: a carousel of three fixed pictures that turns by itself, with one dot per picture. */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { images } from '@/assets/img';
import type { ScreenProps } from '@/core/nav';
import { BackTitleBar } from '@/ui/Header';
import { colors } from '@/ui/theme';

/**
 * The length of this tuple sets the wrap of the timer, the range a swipe may settle in and the
 * number of dots, so adding a picture needs no other change here.
 */
export const TEST_PICTURES = [images.imageholder, images['loginBG-7501334'], images.vol] as const;
export const TEST_CAROUSEL_HEIGHT = 190;
export const TEST_CAROUSEL_MS = 4000;

export function TestMain({ navigation }: ScreenProps<'TestMain'>) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    // The updater form is needed because this effect runs once and would otherwise keep seeing the
    // first render's 0. With three pictures the index goes 0, 1, 2, then (2 + 1) % 3 = 0.
    const timer = setInterval(() => setCurrent((index) => (index + 1) % TEST_PICTURES.length), TEST_CAROUSEL_MS);
    return () => clearInterval(timer);
  }, []);

  // Depending on the width as well keeps the same picture in view after a rotation: picture 2 sits
  // at 780 when the width is 390, but at 1600 when it is 800.
  useEffect(() => {
    scroller.current?.scrollTo({ x: current * width, animated: true });
  }, [current, width]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so at width 390 an offset of 700 gives 1.79 and settles on
    // picture 2. The lower bound of 1 avoids dividing by a zero width.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // An overscroll past either end can round outside the list, and is ignored.
    if (index >= 0 && index < TEST_PICTURES.length) setCurrent(index);
  };

  return (
    <View style={styles.screen}>
      <BackTitleBar navigation={navigation} title="" />
      <View style={{ width, height: TEST_CAROUSEL_HEIGHT }} testID="test-carousel">
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
        >
          {TEST_PICTURES.map((picture, index) => (
            <Image
              key={index}
              testID="test-carousel-picture"
              source={picture}
              resizeMode="cover"
              style={{ width, height: TEST_CAROUSEL_HEIGHT }}
            />
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {TEST_PICTURES.map((_, index) => (
            <View
              key={index}
              testID={index === current ? 'test-carousel-dot-current' : 'test-carousel-dot'}
              style={[styles.dot, index === current && styles.currentDot]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The current dot's style comes after the plain one in the array, so its larger size and theme
 * colour win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  dots: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.white },
  currentDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.theme },
});
