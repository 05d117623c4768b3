// Tab pages under a collapsing header. Under Jest the phone container is its browser form (jest.native-mocks.js),
// which tells the two kinds of page apart: one drawn in the container's own list takes no room of its own and
// slides the header as it scrolls; one drawn with the platform's lists is only placed under the bar.
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

const hidden = { includeHiddenElements: true };

/** Whether the named page draws its content in the container's list. */
export const pageHasOwnList = (name: string): boolean =>
  StyleSheet.flatten(screen.getByTestId(`tab-page-${name}`, hidden).props.style)?.paddingTop === undefined;

/** Gives the header its height, as its first layout does. */
export const layOutHeader = (height: number) =>
  fireEvent(screen.getByTestId('tab-header'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

/** Scrolls a page's list (a long one) to the offset. */
export const scrollList = (testID: string, y: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });

/** How far the header has slid up. */
export const headerSlid = (): number => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('tab-top').props.style) as {
    transform?: { translateY?: number }[];
  };
  return -(transform?.[0]?.translateY ?? 0);
};
