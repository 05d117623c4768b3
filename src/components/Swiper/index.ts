export { Carousel, type CarouselHandle, type CarouselProps } from './Carousel';
export { Swiper, type SwiperImageProps, type SwiperViewProps } from './Swiper';
