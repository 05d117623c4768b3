/*
 * Renders both presets and checks dot placement and colours, picture page height, moves through
 * the ref handle and the autoplay timer. The tests fire no scroll events: Carousel reports a
 * programmatic move as soon as it is asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { theme } from '@/theme';

import { Swiper, type CarouselHandle } from '..';

/**
 * Styles arrive as nested arrays, so they are flattened first; only the first match counts.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getAllByTestId(id)[0].props.style);
/**
 * The pattern matches active and idle dots in page order, so the position found is the page
 * number, or -1 when no dot is active.
 */
const activeDot = () =>
  screen.getAllByTestId(/^carousel-dot(-active)?$/).findIndex((dot) => dot.props.testID === 'carousel-dot-active');

const pages = ['one', 'two', 'three'].map((name) => <Text key={name}>{name}</Text>);

describe('Swiper', () => {
  test.each([
    ['top', { top: 16 }],
    ['bottom', { bottom: 0 }],
  ] as const)('Swiper.View puts its dots at the %s', (dotPosition, placement) => {
    render(<Swiper.View dotPosition={dotPosition}>{pages}</Swiper.View>);
    expect(flat('carousel-dots')).toMatchObject(placement);
    expect(flat('carousel-dot-active')).toMatchObject({ width: 40, backgroundColor: theme.colors.primary });
    expect(flat('carousel-dot')).toMatchObject({ backgroundColor: theme.colors.disabled });
  });

  test('Swiper.Image draws a page a picture, 300 high, white dots 16 above the foot', () => {
    const data = ['http://127.0.0.1:4000/files/a.png', 'http://127.0.0.1:4000/files/b.png'];
    render(<Swiper.Image data={data} testID="swiper" />);
    expect(flat('swiper').height).toBe(300);
    expect(flat('carousel-dots')).toMatchObject({ bottom: 16 });
    expect(flat('carousel-dot')).toMatchObject({ backgroundColor: theme.colors.white, marginHorizontal: 6 });
  });

  test('innerRef moves the carousel and reports the page; looping wraps round', () => {
    const ref = createRef<CarouselHandle>();
    const onIndexChanged = jest.fn();
    render(
      <Swiper.View innerRef={ref} loop onIndexChanged={onIndexChanged}>
        {pages}
      </Swiper.View>,
    );
    act(() => ref.current?.scrollBy(1));
    expect(onIndexChanged).toHaveBeenLastCalledWith(1);
    expect(activeDot()).toBe(1);
    // From page 1 an offset of 2 asks for page 3, and 3 modulo 3 pages is 0.
    act(() => ref.current?.scrollBy(2));
    expect(onIndexChanged).toHaveBeenLastCalledWith(0);
  });

  test('autoplay moves on every timeout and stops at the last page without loop', () => {
    // The fake clock has to be in place before rendering, because the carousel starts its interval
    // in an effect.
    jest.useFakeTimers();
    const onIndexChanged = jest.fn();
    render(
      <Swiper.View autoplay autoplayTimeout={1} onIndexChanged={onIndexChanged}>
        {pages}
      </Swiper.View>,
    );
    // Five ticks pass: the first two reach pages 1 and 2, and the other three find the last page
    // and do nothing.
    act(() => jest.advanceTimersByTime(5000));
    expect(onIndexChanged.mock.calls).toEqual([[1], [2]]);
    jest.useRealTimers();
  });
});
