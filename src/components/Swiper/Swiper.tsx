/*
 * Wraps Carousel in two presets: one turns a list of picture addresses into pages, the other takes
 * any children as pages. Each sets its dot styles first and spreads the caller's remaining props
 * after them, so a caller's paginationStyle, dotStyle or activeDotStyle replaces the preset whole
 * instead of merging with it.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { theme } from '@/theme';

import { Carousel, type CarouselProps } from './Carousel';
import { pictureAlt } from '../ImageView/pictureAlt';

const { colors } = theme;

/**
 * Carousel lays the dot entries over its own 8 by 8 dot, so the wide active dot sets only a width
 * of 40 and keeps the height of 8.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  imageDots: { bottom: 16 },
  imageDot: { backgroundColor: colors.white, marginHorizontal: 6 },
  imageDotActive: { backgroundColor: colors.primary, marginHorizontal: 6 },
  viewDotsBottom: { bottom: 0 },
  viewDotsTop: { top: 16 },
  viewDot: { backgroundColor: colors.disabled, marginHorizontal: 6 },
  viewDotActive: { backgroundColor: colors.primary, marginHorizontal: 6, width: 40 } as ViewStyle,
});

export interface SwiperImageProps extends Omit<CarouselProps, 'children'> {
  /** Picture addresses, one page each. */
  data?: string[];
}

/**
 * The address is also the page's key, so addresses in data need to be distinct. Absent data gives
 * a carousel without pages.
 */
function SwiperImageBase({ data = [], height = 300, ...carousel }: SwiperImageProps) {
  return (
    <Carousel
      height={height}
      paginationStyle={styles.imageDots}
      dotStyle={styles.imageDot}
      activeDotStyle={styles.imageDotActive}
      {...carousel}
    >
      {data.map((url) => (
        <Image
          key={url}
          source={{ uri: url }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          {...pictureAlt()}
        />
      ))}
    </Carousel>
  );
}
const SwiperImage = memo(SwiperImageBase);
SwiperImage.displayName = 'Swiper.Image';

export interface SwiperViewProps extends CarouselProps {
  dotPosition?: 'top' | 'bottom';
}

/**
 * Carousel knows no dotPosition, so it is taken out here and turned into a paginationStyle.
 */
function SwiperViewBase({ dotPosition = 'bottom', children, ...carousel }: SwiperViewProps) {
  return (
    <Carousel
      paginationStyle={dotPosition === 'top' ? styles.viewDotsTop : styles.viewDotsBottom}
      dotStyle={styles.viewDot}
      activeDotStyle={styles.viewDotActive}
      {...carousel}
    >
      {children}
    </Carousel>
  );
}
const SwiperView = memo(SwiperViewBase);
SwiperView.displayName = 'Swiper.View';

/** Paged carousels with dots: of pictures, or of any pages. */
export const Swiper = { Image: SwiperImage, View: SwiperView } as const;
