/**
 * The home page's carousel: slides that change by themselves every 4 s, each a tappable picture, under a
 * translucent strip with the current slide's title and one dot per slide.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { images } from '@/assets/img';
import { toText } from '@/core/net/answers';
import { colors } from '@/ui/theme';

import type { CarouselSlide } from './homeSections';

/**
 * Used for the box and the pictures alike, so the page below does not move when loaded slides
 * replace the placeholders.
 */
export const CAROUSEL_HEIGHT = 190;
export const CAROUSEL_INTERVAL_MS = 4000;

/** The slides before the first load: the default picture and no title. */
export const PLACEHOLDER_SLIDES: CarouselSlide[] = [{ wz: { title: '' } }, { wz: { title: '' } }, { wz: { title: '' } }];

/**
 * The index is kept twice: `current` drives the drawing, `currentRef` the timer. The timer and
 * `settle` each write both; writing one alone would let the title and the next step drift apart.
 */
export function Carousel({ slides, onPress }: { slides: CarouselSlide[]; onPress: (slide: CarouselSlide) => void }) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  // The slide shown, for the timer: it advances from wherever a swipe left the carousel.
  const currentRef = useRef(0);
  const count = slides.length;
  // The list may shrink while a later slide is shown: with `current` 4 and 3 slides left this
  // gives 2. An empty list gives 0, and the optional chaining below turns the missing slide into
  // no title.
  const shown = count === 0 ? 0 : Math.min(current, count - 1);

  // The callback closes over `count` and `width`, so a change of either restarts the timer with a
  // full interval. New slides of the same number leave it running.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // Clamping before the step matters after the list has shrunk: with 3 slides and a stored 4
      // this gives (2 + 1) % 3 = 0, while the bare 4 would give 2.
      const next = (Math.min(currentRef.current, count - 1) + 1) % count;
      currentRef.current = next;
      // Pages are as wide as the window, so slide 2 at a width of 390 starts at 780.
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setCurrent(next);
    }, CAROUSEL_INTERVAL_MS);
    // Without this a timer would outlive the component, or run beside its successor after a change
    // of width.
    return () => clearInterval(timer);
  }, [count, width]);

  // Bound to the end of a drag and of the momentum, since a slow release may bring no momentum.
  // After a drag the offset can lie between pages and the nearer one counts: 250 / 390 rounds to
  // 1. `Math.max` keeps a width of 0 from dividing by zero.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // A bounce past either end can round to -1 or to `count`; such an index is dropped and the
    // last valid one stays.
    if (index >= 0 && index < count) {
      currentRef.current = index;
      setCurrent(index);
    }
  };

  // Index keys also serve the placeholders, which have no id. The strip has
  // `pointerEvents="none"`, so a tap on it reaches the slide beneath.
  return (
    <View style={[styles.box, { width }]} testID="home-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        scrollEventThrottle={64}
      >
        {count === 0 ? (
          <Image source={images.partyEmpty} style={{ width, height: CAROUSEL_HEIGHT }} resizeMode="cover" />
        ) : (
          slides.map((slide, index) => (
            <TouchableOpacity
              key={index}
              testID={`home-slide-${index}`}
              activeOpacity={0.9}
              accessibilityRole="imagebutton"
              accessibilityLabel={toText(slide.wz?.title)}
              onPress={() => onPress(slide)}
            >
              <Image
                source={typeof slide.coverUrl === 'string' && slide.coverUrl ? { uri: slide.coverUrl } : images.partyEmpty}
                style={{ width, height: CAROUSEL_HEIGHT }}
                resizeMode="cover"
              />
            </TouchableOpacity>
          ))
        )}
      </ScrollView>
      <View style={styles.strip} pointerEvents="none">
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="home-carousel-title">
          {toText(slides[shown]?.wz?.title)}
        </Text>
        <View style={styles.dots}>
          {slides.map((_slide, index) => (
            <View key={index} style={[styles.dot, index === shown && styles.dotActive]} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The strip is positioned absolutely and so lies over the pictures. The title's `flex: 1` takes
 * the width the dots leave, which cuts a long title instead of pushing them out. `dotActive`
 * follows `dot` in the style array and keeps its margin.
 */
const styles = StyleSheet.create({
  box: { height: CAROUSEL_HEIGHT, backgroundColor: colors.theme },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.veil,
  },
  title: { flex: 1, color: colors.white, fontSize: 15, marginRight: 10 },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.white, marginLeft: 5 },
  dotActive: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.theme },
});
