/*
 * Checks the animated view, the spinners, the loader, the footer strips and the gradient geometry
 * through the folder's public exports. Animations run on fake timers, so a test moves time forward
 * inside `act` and then reads the flattened style or the callback count. Rerenders stand for an
 * owner changing its props while the component stays mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Animatable, Footer, gradientPoints, Loader, Loading } from '..';

// Timed on the JS driver so that fake timers step the animations (the native one is mocked away under Jest).
jest.mock('../nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));

// Installed before a test renders, so that its animations are scheduled on the fake clock; real
// timers come back afterwards so nothing leaks into the next test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Animatable.View', () => {
  test('calls onAnimationEnd once the run has finished, and restarts when the animation changes', () => {
    const onEnd = jest.fn();
    const { rerender } = render(
      <Animatable.View animation="bounceIn" duration={500} onAnimationEnd={onEnd} testID="card" />,
    );
    // At 200 of 500 ms the entrance is still running.
    act(() => jest.advanceTimersByTime(200));
    // Switched to the exit halfway: the cut-short entrance does not count as an end.
    rerender(<Animatable.View animation="bounceOut" duration={500} onAnimationEnd={onEnd} testID="card" />);
    // Now at 650 ms in total: the entrance would have ended at 500, but the exit, begun at 200,
    // lasts until about 700. A call here would therefore come from the replaced run.
    act(() => jest.advanceTimersByTime(450));
    expect(onEnd).not.toHaveBeenCalled();
    // Brings the exit to 550 ms, just past its 500, so exactly one end is due.
    act(() => jest.advanceTimersByTime(100));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith({ finished: true });
  });

  test('a fade-out ends invisible; the caller style stays underneath', () => {
    render(<Animatable.View animation="fadeOut" duration={500} style={{ width: 10 }} testID="v" />);
    // The extra 100 ms leaves room for the last frame, which sets the final opacity.
    act(() => jest.advanceTimersByTime(600));
    // Flattening merges the style list, so one match can check both the caller's width and the
    // animated opacity.
    expect(StyleSheet.flatten(screen.getByTestId('v').props.style)).toMatchObject({ width: 10, opacity: 0 });
  });

  test('an infinite pulse never reports an end', () => {
    const onEnd = jest.fn();
    render(<Animatable.View animation="pulse" iterationCount="infinite" duration={100} onAnimationEnd={onEnd} />);
    // Long enough for ten pulses of 100 ms, so an end reported per iteration would show up.
    act(() => jest.advanceTimersByTime(1000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('spinners and frames', () => {
  test('Loading.View fills its parent with a 48 disc; the list foot passes a 36 disc', () => {
    const { rerender } = render(<Loading.View />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-view').props.style)).toMatchObject({ flex: 1, alignItems: 'center' });
    expect(StyleSheet.flatten(screen.getByTestId('loading-disc').props.style)).toMatchObject({ width: 48, borderRadius: 24 });
    expect(StyleSheet.flatten(screen.getByRole('progressbar').props.style)).toMatchObject({ width: 44 });
    // Only the size and the content style change: the spinner must follow `size` and the disc
    // `contentStyle`, each without touching the other.
    rerender(<Loading.View size={32} contentStyle={{ width: 36, height: 36 }} />);
    expect(StyleSheet.flatten(screen.getByRole('progressbar').props.style)).toMatchObject({ width: 32, height: 32 });
    expect(StyleSheet.flatten(screen.getByTestId('loading-disc').props.style)).toMatchObject({ width: 36, height: 36 });
  });

  test('Loading.Circle draws its spinner at the given size and colour', () => {
    render(<Loading.Circle size={18} color="#FFFFFF" />);
    expect(StyleSheet.flatten(screen.getByRole('progressbar').props.style)).toMatchObject({
      width: 18,
      height: 18,
      borderColor: '#FFFFFF',
    });
  });

  test('Loader draws nothing unless loading, and then takes the touches of what it covers', () => {
    const onPress = jest.fn();
    // Defined once per test, so the rerenders below update the same tree instead of remounting it.
    // The loader comes after the content, as it must lie over it.
    const Screen = ({ loading }: { loading?: boolean }) => (
      <View>
        <Pressable onPress={onPress}>
          <Text>Content</Text>
        </Pressable>
        <Loader loading={loading} />
      </View>
    );
    // Leaves `loading` undefined, which must count as not loading.
    const { rerender } = render(<Screen />);
    expect(screen.queryByTestId('loader')).toBeNull();
    rerender(<Screen loading />);
    const cover = screen.getByTestId('loader');
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, zIndex: 1 });
    // The handler is called directly: the claim is read from the prop, since no real touch is
    // hit-tested here.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    rerender(<Screen loading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
    // Pressed only after the cover has gone, to show that the content responds again.
    fireEvent.press(screen.getByText('Content'));
    expect(onPress).toHaveBeenCalled();
  });

  test('without a bottom safe area the shadow strip is 68 high and the safe-area strip has no height', () => {
    render(
      <View>
        <Footer.Shadow />
        <Footer.SafeArea />
      </View>,
    );
    // With an inset of 0 the height is 68 + 0, and the offset is its negative.
    expect(StyleSheet.flatten(screen.getByTestId('footer-shadow').props.style)).toMatchObject({ height: 68, bottom: -68 });
    expect(StyleSheet.flatten(screen.getByTestId('footer-safe-area').props.style)).toMatchObject({ height: 0 });
  });

  test.each([
    [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [180, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
  ])('a %i degree gradient runs from %j to %j', (angle, start, end) => {
    // `toEqual` compares the numbers exactly, so the 180 degree row passes only because the helper
    // rounds its results.
    expect(gradientPoints(angle)).toEqual({ start, end });
  });
});
