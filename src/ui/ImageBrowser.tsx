/**
 * Full-screen viewer of a set of images: swipe between them; pinch to zoom and drag to pan a zoomed image,
 * or double-tap to zoom in and out, on every platform (the responder system of React Native, which the web
 * build has too).
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type PanResponderCallbacks,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Icon } from '@/ui/Icon';
import { config } from '@/ui/theme';

import { distance, isZoomed, NO_ZOOM, pan, pinch, toggleZoom, type Zoom } from './zoomModel';

const DOUBLE_TAP_MS = 300;
/** A press that moves less than this is a tap. */
const TAP_SLOP = 10;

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

function touchesOf(e: GestureResponderEvent) {
  return e.nativeEvent.touches ?? [];
}

/**
 * The gestures of one page. It keeps the live zoom itself (gesture events come faster than renders) and
 * hands every change to `show`.
 */
export class PageGestures {
  zoom: Zoom = NO_ZOOM;
  private width = 0;
  private height = 0;
  private onZoomedChange?: (zoomed: boolean) => void;
  private start: Zoom = NO_ZOOM;
  private pinchFrom = 0;
  private pinched = false;
  private lastTap = 0;

  constructor(private readonly show: (zoom: Zoom) => void) {}

  /** The page's size and listener, as the latest render has them. */
  update(width: number, height: number, onZoomedChange?: (zoomed: boolean) => void) {
    this.width = width;
    this.height = height;
    this.onZoomedChange = onZoomedChange;
  }

  private set(next: Zoom) {
    const was = isZoomed(this.zoom);
    this.zoom = next;
    this.show(next);
    if (was !== isZoomed(next)) this.onZoomedChange?.(isZoomed(next));
  }

  /** What the responder does with each gesture event (its own object so it can be driven directly). */
  readonly handlers: PanResponderCallbacks = {
    onStartShouldSetPanResponder: () => true,
    // A zoomed picture, and any two-finger gesture, belong to the picture rather than the pager.
    onMoveShouldSetPanResponderCapture: (e) => isZoomed(this.zoom) || touchesOf(e).length >= 2,
    onPanResponderTerminationRequest: () => !isZoomed(this.zoom) && !this.pinched,
    onPanResponderGrant: () => {
      this.start = this.zoom;
      this.pinchFrom = 0;
      this.pinched = false;
    },
    onPanResponderMove: (e, g) => {
      const touches = touchesOf(e);
      if (touches.length >= 2) {
        const apart = distance(touches[0], touches[1]);
        if (!this.pinchFrom) {
          this.pinchFrom = apart;
          this.start = this.zoom;
          this.pinched = true;
        }
        this.set(pinch(this.start, this.pinchFrom, apart, this.width, this.height));
        return;
      }
      if (this.pinchFrom) {
        // One finger left after a pinch: pan on from here.
        this.pinchFrom = 0;
        this.start = { ...this.zoom, x: this.zoom.x - g.dx, y: this.zoom.y - g.dy };
      }
      if (isZoomed(this.start)) this.set(pan(this.start, g.dx, g.dy, this.width, this.height));
    },
    onPanResponderRelease: (_e, g) => {
      if (this.pinched || Math.abs(g.dx) > TAP_SLOP || Math.abs(g.dy) > TAP_SLOP) return;
      const now = Date.now();
      if (now - this.lastTap < DOUBLE_TAP_MS) {
        this.lastTap = 0;
        this.set(toggleZoom(this.zoom));
      } else {
        this.lastTap = now;
      }
    },
  };

  readonly responder = PanResponder.create(this.handlers);
}

/** One page: the picture with its own zoom, which it reports so the pager stops paging while zoomed. */
export function ZoomablePage({
  url,
  width,
  height,
  onZoomedChange,
}: {
  url?: string;
  width: number;
  height: number;
  onZoomedChange?(zoomed: boolean): void;
}) {
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const [failed, setFailed] = useState(false);
  const [gestures] = useState(() => new PageGestures(setZoom));
  useLayoutEffect(() => gestures.update(width, height, onZoomedChange));

  const zoomed = isZoomed(zoom);
  const transform = [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }];
  const picture =
    url && !failed ? (
      <Image
        testID="image-browser-image"
        source={{ uri: url }}
        resizeMode="contain"
        onError={() => setFailed(true)}
        style={{ width, height, transform }}
      />
    ) : (
      <View style={[styles.missing, { width, height }]}>
        <Text style={styles.missingText}>图片加载失败</Text>
      </View>
    );

  return (
    <View
      testID="image-browser-page"
      style={[
        { width, height },
        styles.page,
        // In a browser: no page zoom or scrolling of its own under the fingers while the picture is zoomed;
        // unzoomed, horizontal swipes still page.
        Platform.OS === 'web' && ({ touchAction: zoomed ? 'none' : 'pan-x' } as object),
      ]}
      {...gestures.responder.panHandlers}
    >
      {picture}
    </View>
  );
}

export function ImageBrowser({ show, index, images, onClose }: ImageBrowserProps) {
  const { width, height } = useWindowDimensions();
  const first = Math.min(Math.max(0, index), Math.max(0, images.length - 1));
  const [current, setCurrent] = useState(first);
  const [wasShown, setWasShown] = useState(show);
  const pager = useRef<ScrollView>(null);
  // While a picture is zoomed, a drag pans it instead of turning the page.
  const [zoomedPages, setZoomedPages] = useState<ReadonlySet<number>>(() => new Set());
  const onZoomed = useCallback((page: number, zoomed: boolean) => {
    setZoomedPages((pages) => {
      const next = new Set(pages);
      if (zoomed) next.add(page);
      else next.delete(page);
      return next;
    });
  }, []);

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
          scrollEnabled={zoomedPages.size === 0}
        >
          {images.map((image, i) => (
            <ZoomablePage
              key={i}
              url={image.url}
              width={width}
              height={height}
              onZoomedChange={(zoomed) => onZoomed(i, zoomed)}
            />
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
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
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
