/*
 * Tests the distance table and the caption row with its slider, from thumb movement to the keys
 * handed to the owner. Most tests render a SliderContainer around a RangeSlider, fire move,
 * release or accessibility events, and then check the caption text and the updates received. A
 * move changes only what is shown, while a release also produces an update. Where the owner's
 * state matters, a small Owner component stores the released keys and feeds a picked value back
 * in.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DISTANCE_PAIRS, distanceStepOf, RangeSlider, SliderContainer, type SliderUpdate } from '..';

test('the nine distance steps and the step of a distance', () => {
  expect(DISTANCE_PAIRS.map((p) => [p.step, p.label, p.value])).toStrictEqual([
    [1, '1', 1],
    [2, '50', 50],
    [3, '100', 100],
    [4, '150', 150],
    [5, '500', 500],
    [6, '1000', 1000],
    [7, '1500', 1500],
    [8, '3000', 3000],
    [9, '15000', 15000],
  ]);
  // Only an exact number from the table finds its own step: 50 gives 2 and 1 gives 1. A number
  // between entries (75), undefined and the string "50" all fall to the last step, 9.
  expect([50, 15000, 1, 75, undefined, '50'].map(distanceStepOf)).toStrictEqual([2, 9, 1, 9, 9, 9]);
});

/** An owner that keeps its record as the filter screen does: the update is applied to an empty record. */
function Owner({
  initial,
  onUpdate,
  ...props
}: {
  initial: Record<string, unknown>;
  onUpdate: (keys: Record<string, unknown>) => void;
  children: React.ReactElement;
} & Omit<React.ComponentProps<typeof SliderContainer>, 'setValue' | 'sliderValue'> & {
    /**
     * Chooses from the record what the slider is given. A release may write other keys than the
     * one read here, and then the slider keeps its own held value.
     */
    pick: (record: Record<string, unknown>) => any;
  }) {
  const [record, setRecord] = useState(initial);
  // pick and children are taken out so that the rest can be spread onto SliderContainer.
  const { pick, children, ...rest } = props as typeof props & { pick: (r: Record<string, unknown>) => any };
  const setValue = (update: SliderUpdate) => {
    // Applying the update to an empty record leaves just the keys of this release, which makes
    // them easy to compare. They are then merged over the stored record.
    const keys = update({});
    onUpdate(keys);
    setRecord((was) => ({ ...was, ...keys }));
  };
  return (
    <>
      <SliderContainer {...rest} sliderValue={pick(record)} setValue={setValue}>
        {children}
      </SliderContainer>
      <Pressable onPress={() => setRecord(initial)}>
        <Text>reset</Text>
      </Pressable>
    </>
  );
}

/**
 * No drag is simulated. fireEvent climbs from the element with this testID to the nearest parent
 * with a matching handler, here the RangeSlider, whose handlers SliderContainer has put in place.
 */
const release = (testID: string, values: number[]) => fireEvent(screen.getByTestId(testID), 'slidingComplete', values);
const move = (testID: string, values: number[]) => fireEvent(screen.getByTestId(testID), 'valueChange', values);

/** The filter's distance slider at its last step ("All"), as the Discover filter lays it; returns what it hands on. */
function renderDistance(
  slider: React.ReactElement,
  props: Partial<Omit<React.ComponentProps<typeof SliderContainer>, 'setValue' | 'sliderValue' | 'children'>> = {},
) {
  // The caller gets this same array back, and later releases push into it, so it can be read again
  // after each event.
  const updates: Record<string, unknown>[] = [];
  render(
    <Owner
      initial={{ step: 9 }}
      pick={(r) => r.step}
      onUpdate={(keys) => updates.push(keys)}
      caption={[1, 'All']}
      value="distance"
      isPlayerFilter
      isDistance
      sliderValueText={['Up to', 'miles away']}
      {...props}
    >
      {slider}
    </Owner>,
  );
  return updates;
}

test('the distance slider reads its step as miles and a release hands the miles as a list', () => {
  const updates = renderDistance(
    <RangeSlider minimumValue={1} maximumValue={9} trackMarks={[2, 3, 4]} testID="distance" />,
    { sliderValueColor: '#38B54A' },
  );
  // Step 9 has the label "15000", so that is the value text; "All" appears only as the right end
  // caption.
  expect(screen.getByTestId('slider-value-distance')).toHaveTextContent('Up to 15000 miles away');
  expect(screen.getByText('1')).toBeOnTheScreen();
  expect(screen.getByText('All')).toBeOnTheScreen();

  // Moving only changes the text; the owner hears nothing until release.
  move('distance', [3]);
  // Step 3 of the table is labelled "100".
  expect(screen.getByTestId('slider-value-distance')).toHaveTextContent('Up to 100 miles away');
  expect(updates).toStrictEqual([]);

  release('distance', [2]);
  // The step is turned into miles before it is handed over: step 2 becomes 50, wrapped in a list.
  expect(updates).toStrictEqual([{ distance: [50] }]);
});

// The first two keys stand for a pair and are split into a From and a To key. The third has no
// such pair, so its values stay a list under the key itself.
test.each([
  ['ageRange', [20, 40], { ageRangeFrom: 20, ageRangeTo: 40 }],
  ['handicapRange', [12, 30], { handicapRangeFrom: 12, handicapRangeTo: 30 }],
  ['lastActiveFrom', [30], { lastActiveFrom: [30] }],
])('a release of %s sets %j', (key, values, expected) => {
  const updates: Record<string, unknown>[] = [];
  // isPlayerFilter is needed for the split; without it ageRange would be written as one list. The
  // picked value has as many entries as the release, so the slider draws the same number of
  // thumbs.
  render(
    <Owner
      initial={{}}
      pick={() => (values.length > 1 ? [1, 2] : 1)}
      onUpdate={(k) => updates.push(k)}
      value={key}
      isPlayerFilter
    >
      <RangeSlider minimumValue={1} maximumValue={1000} testID="s" />
    </Owner>,
  );
  release('s', values);
  expect(updates).toStrictEqual([expected]);
});

test('a single-number caption shows no end captions; a pair is joined by " - " and an owner reset wins', () => {
  const { rerender } = render(
    <SliderContainer caption={3000} sliderValue={3000} value="distance" setValue={jest.fn()}>
      <RangeSlider minimumValue={0} maximumValue={3000} testID="d" />
    </SliderContainer>,
  );
  // The caption is a plain number, so 3000 shows up once, as the value, and no end texts are
  // drawn.
  expect(screen.getByTestId('slider-value-distance')).toHaveTextContent('3000');
  expect(screen.queryByText('0')).toBeNull();

  const setValue = jest.fn();
  // Each draw hands new arrays, as an owner's redraw does.
  const handicap = () => (
    <SliderContainer
      caption={['+8', 100]}
      sliderValue={['+8', 100]}
      value="handicapRange"
      isPlayerFilter
      setValue={setValue}
    >
      <RangeSlider minimumValue={8} maximumValue={100} testID="h" />
    </SliderContainer>
  );
  // The same SliderContainer stays mounted and keeps its state, so the new pair appears only
  // because the container compares the value it was given with the last one.
  rerender(handicap());
  // A signed text is shown as it is and sits at its number.
  expect(screen.getByTestId('slider-value-handicapRange')).toHaveTextContent('+8 - 100');
  // The text "+8" is converted with Number for the position, giving 8, while the caption keeps the
  // sign.
  expect(screen.UNSAFE_getByType(Slider as never).props.value).toStrictEqual([8, 100]);
  move('h', [20, 60]);
  expect(screen.getByTestId('slider-value-handicapRange')).toHaveTextContent('20 - 60');
  // The owner's next redraw hands a new pair: its values come back.
  rerender(handicap());
  expect(screen.getByTestId('slider-value-handicapRange')).toHaveTextContent('+8 - 100');
  // Neither the move nor the redraws count as a release, so the owner was never asked to change
  // anything.
  expect(setValue).not.toHaveBeenCalled();
});

describe('the thumbs for assistive technology', () => {
  // Looks the thumb up by role and name at each call, so it acts on the current render after
  // earlier steps, and sends the event in the shape the platform uses.
  const act11y = (name: string, actionName: 'increment' | 'decrement') =>
    fireEvent(screen.getByRole('adjustable', { name }), 'accessibilityAction', { nativeEvent: { actionName } });

  test('each thumb of a range has a name, its value and a range that ends at the other thumb', () => {
    render(
      <SliderContainer
        caption={['+8', 100]}
        sliderValue={['+8', 30]}
        value="handicapRange"
        isPlayerFilter
        setValue={jest.fn()}
      >
        <RangeSlider minimumValue={8} maximumValue={100} accessibilityLabel="Handicap Range" />
      </SliderContainer>,
    );
    // The lower thumb's maximum is the upper thumb's value, 30, not the slider's 100. Its number
    // is 8, but the text read out is the caption's "+8".
    expect(screen.getByRole('adjustable', { name: 'Handicap Range from' })).toHaveAccessibilityValue({
      min: 8,
      max: 30,
      now: 8,
      text: '+8',
    });
    expect(screen.getByRole('adjustable', { name: 'Handicap Range to' })).toHaveAccessibilityValue({
      min: 8,
      max: 100,
      now: 30,
      text: '30',
    });
  });

  test('a screen reader steps a thumb: the caption follows and the owner gets the release; the ends hold', () => {
    const updates: Record<string, unknown>[] = [];
    // The releases write ageRangeFrom and ageRangeTo, not range, so the owner keeps passing the
    // same array and the container does not reset its thumbs between steps.
    render(
      <Owner
        initial={{ range: [20, 21] }}
        pick={(r) => r.range}
        onUpdate={(keys) => updates.push(keys)}
        value="ageRange"
        isPlayerFilter
      >
        <RangeSlider minimumValue={10} maximumValue={100} accessibilityLabel="Age Range" />
      </Owner>,
    );
    act11y('Age Range to', 'increment');
    expect(screen.getByTestId('slider-value-ageRange')).toHaveTextContent('20 - 22');
    // One step counts as both a move and a release: the caption changes and the owner gets both
    // keys, including the thumb that did not move.
    expect(updates).toStrictEqual([{ ageRangeFrom: 20, ageRangeTo: 22 }]);
    expect(screen.getByRole('adjustable', { name: 'Age Range to' })).toHaveAccessibilityValue({ now: 22 });
    act11y('Age Range from', 'decrement');
    expect(updates.at(-1)).toStrictEqual({ ageRangeFrom: 19, ageRangeTo: 22 });
    // The lower thumb cannot pass the upper one.
    act11y('Age Range from', 'increment');
    act11y('Age Range from', 'increment');
    act11y('Age Range from', 'increment');
    act11y('Age Range from', 'increment');
    // The lower thumb stood at 19, so three of the four steps take it to 20, 21 and 22. The fourth
    // finds it at its maximum, the upper thumb's 22, and changes nothing.
    expect(screen.getByTestId('slider-value-ageRange')).toHaveTextContent('22 - 22');
  });

  test('the distance thumb is read as its caption says it, and arrow keys step it', () => {
    const updates = renderDistance(<RangeSlider minimumValue={1} maximumValue={9} accessibilityLabel="Distance" />);
    // Queried anew each time, because the value and text to check change with every step.
    const thumb = () => screen.getByRole('adjustable', { name: 'Distance' });
    expect(thumb()).toHaveAccessibilityValue({ min: 1, max: 9, now: 9, text: 'Up to 15000 miles away' });
    const preventDefault = jest.fn();
    fireEvent(thumb(), 'keyDown', { key: 'Home', preventDefault });
    expect(preventDefault).toHaveBeenCalled();
    // Home jumps from step 9 to the minimum, 1, whose label is "1".
    expect(thumb()).toHaveAccessibilityValue({ now: 1, text: 'Up to 1 miles away' });
    fireEvent(thumb(), 'keyDown', { key: 'ArrowRight', preventDefault });
    // Each key press releases at once. ArrowRight goes from step 1 to step 2, so the owner hears 1
    // mile and then 50 miles, not the step numbers.
    expect(updates).toStrictEqual([{ distance: [1] }, { distance: [50] }]);
    // Keys a slider does not use are left to the page.
    preventDefault.mockClear();
    fireEvent(thumb(), 'keyDown', { key: 'Tab', preventDefault });
    // The call recorded for Home was cleared first; otherwise this check would fail whatever Tab
    // did.
    expect(preventDefault).not.toHaveBeenCalled();
  });
});
