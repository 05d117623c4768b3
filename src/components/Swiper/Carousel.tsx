import {
  Children,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** What a caller can do with a carousel through `innerRef`. */
export interface CarouselHandle {
  /** Moves by `offset` pages (wrapping round when looping). */
  scrollBy: (offset: number, animated?: boolean) => void;
  /** Moves to the page at `index`. */
  scrollTo: (index: number, animated?: boolean) => void;
}

export interface CarouselProps {
  children?: ReactNode;
  /** Height of the carousel; absent fills the parent. */
  height?: number;
  /** Page shown first. */
  index?: number;
  autoplay?: boolean;
  /** Seconds between automatic moves. */
  autoplayTimeout?: number;
  /** Past the last page, go on with the first (and back from the first to the last). */
  loop?: boolean;
  onIndexChanged?: (index: number) => void;
  showsPagination?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  innerRef?: Ref<CarouselHandle>;
  testID?: string;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

function CarouselBase({
  children,
  height,
  index: initialIndex = 0,
  autoplay = false,
  autoplayTimeout = 2.5,
  loop = false,
  onIndexChanged,
  showsPagination = true,
  scrollEnabled = true,
  style,
  paginationStyle,
  dotStyle,
  activeDotStyle,
  innerRef,
  testID,
}: CarouselProps) {
  const window = useWindowDimensions();
  const pages = useMemo(() => Children.toArray(children), [children]);
  const count = pages.length;
  const [width, setWidth] = useState(window.width);
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0)));
  const scroller = useRef<ScrollView>(null);
  const current = useRef(index);
  // The page a programmatic move is heading for: the pages it glides past on the way are not "reached".
  const heading = useRef<number | null>(null);

  const boxStyle = useMemo(() => [styles.box, height !== undefined ? { height } : { flex: 1 }, style], [height, style]);
  const pageStyle = useMemo(() => ({ width, height: height ?? '100%' }) as ViewStyle, [width, height]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  }, []);

  const settle = useCallback(
    (next: number) => {
      if (next === current.current) return;
      current.current = next;
      setIndex(next);
      onIndexChanged?.(next);
    },
    [onIndexChanged],
  );

  const scrollTo = useCallback(
    (target: number, animated = true) => {
      if (count === 0) return;
      const next = loop ? ((target % count) + count) % count : Math.min(Math.max(target, 0), count - 1);
      heading.current = animated && next !== current.current ? next : null;
      scroller.current?.scrollTo({ x: next * width, y: 0, animated });
      // The browser reports no end of a glide, so the page is taken as reached at once.
      settle(next);
    },
    [count, loop, width, settle],
  );

  useImperativeHandle(
    innerRef,
    () => ({ scrollTo, scrollBy: (offset: number, animated?: boolean) => scrollTo(current.current + offset, animated) }),
    [scrollTo],
  );

  // A finger on the pages takes over from any programmatic move.
  const onDrag = useCallback(() => {
    heading.current = null;
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const next = Math.round(event.nativeEvent.contentOffset.x / width);
      if (heading.current !== null) {
        if (next !== heading.current) return;
        heading.current = null;
      }
      if (next >= 0 && next < count) settle(next);
    },
    [width, count, settle],
  );

  useEffect(() => {
    if (!autoplay || count < 2) return undefined;
    const timer = setInterval(() => {
      const last = current.current >= count - 1;
      if (last && !loop) return;
      scrollTo(current.current + 1);
    }, autoplayTimeout * 1000);
    return () => clearInterval(timer);
  }, [autoplay, autoplayTimeout, count, loop, scrollTo]);

  return (
    <View style={boxStyle} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        // Reachable by keyboard, so its pages can be scrolled with the arrow keys.
        focusable={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={onDrag}
        scrollEventThrottle={16}
        contentOffset={{ x: index * width, y: 0 }}
      >
        {pages.map((page, i) => (
          <View key={(page as { key?: string }).key ?? i} style={pageStyle}>
            {page}
          </View>
        ))}
      </ScrollView>
      {showsPagination && count > 1 ? (
        <View style={[styles.dots, paginationStyle]} pointerEvents="none" testID="carousel-dots">
          {pages.map((page, i) => (
            <View
              key={(page as { key?: string }).key ?? i}
              style={[styles.dot, i === index ? activeDotStyle : dotStyle]}
              testID={i === index ? 'carousel-dot-active' : 'carousel-dot'}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A horizontal paged carousel with a row of dots. */
export const Carousel = memo(CarouselBase);
Carousel.displayName = 'Carousel';
