/** Full-screen viewer of a set of images: swipe between them, pinch (iOS) or double-tap to zoom. */
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Icon } from '@/ui/Icon';
import { config } from '@/ui/theme';

const DOUBLE_TAP_MS = 300;
const ZOOM = 2;

export interface BrowserImage {
  url?: string;
  [extra: string]: unknown;
}

export interface ImageBrowserProps {
  show: boolean;
  index: number;
  images: BrowserImage[];
  onClose(): void;
  /** Saving to the phone is not offered; the flag is accepted so hosts can say so. */
  saveToLocalByLongPress?: boolean;
}

function ZoomablePage({ url, width, height }: { url?: string; width: number; height: number }) {
  const [zoomed, setZoomed] = useState(false);
  const [failed, setFailed] = useState(false);
  const lastTap = useRef(0);

  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      setZoomed((z) => !z);
    } else {
      lastTap.current = now;
    }
  };

  const picture =
    url && !failed ? (
      <Image
        testID="image-browser-image"
        source={{ uri: url }}
        resizeMode="contain"
        onError={() => setFailed(true)}
        style={{ width, height, transform: [{ scale: zoomed ? ZOOM : 1 }] }}
      />
    ) : (
      <View style={[styles.missing, { width, height }]}>
        <Text style={styles.missingText}>图片加载失败</Text>
      </View>
    );

  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={styles.page}
      maximumZoomScale={Platform.OS === 'ios' ? 3 : 1}
      minimumZoomScale={1}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <TouchableWithoutFeedback onPress={onTap}>{picture}</TouchableWithoutFeedback>
    </ScrollView>
  );
}

export function ImageBrowser({ show, index, images, onClose }: ImageBrowserProps) {
  const { width, height } = useWindowDimensions();
  const first = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  const [current, setCurrent] = useState(first);
  const [wasShown, setWasShown] = useState(show);
  const pager = useRef<ScrollView>(null);

  // Every opening starts on the asked image again.
  if (show !== wasShown) {
    setWasShown(show);
    if (show) setCurrent(first);
  }

  const toFirst = useCallback(() => {
    pager.current?.scrollTo({ x: first * width, y: 0, animated: false });
  }, [first, width]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setCurrent(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <Modal visible={show} transparent animationType="slide" onRequestClose={() => {}}>
      <View testID="image-browser" style={styles.layer}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={toFirst}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
          scrollEventThrottle={16}
        >
          {images.map((image, i) => (
            <ZoomablePage key={i} url={image.url} width={width} height={height} />
          ))}
        </ScrollView>
        {images.length > 1 ? (
          <Text style={styles.counter}>
            {current + 1}/{images.length}
          </Text>
        ) : null}
        <TouchableOpacity
          testID="image-browser-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={onClose}
        >
          <Icon name="ios-close-circle" size={38} color="rgba(255,255,255,0.67)" />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000' },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  missing: { alignItems: 'center', justifyContent: 'center' },
  missingText: { color: config.COLOR_GRAY_TEXT, fontSize: config.FONT_SIZE_CONTENT_TEXT },
  counter: {
    position: 'absolute',
    top: 36,
    alignSelf: 'center',
    color: config.COLOR_WHITE_TEXT,
    fontSize: config.FONT_SIZE_CONTENT_TEXT,
  },
  close: { position: 'absolute', top: 28, right: 15 },
});
