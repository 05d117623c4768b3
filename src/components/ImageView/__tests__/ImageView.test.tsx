/*
 * Checks ImageView's fallback to the placeholder and what it tells screen readers. No picture is
 * loaded: `fail` fires the error event by hand, and `shown` reads the source the rendered view
 * holds at that moment.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageView } from '..';

const BROKEN = { uri: 'http://127.0.0.1:4000/files/missing.png' };
const GOOD = { uri: 'http://127.0.0.1:4000/files/ok.png' };

/**
 * A function and not a constant, because the element has to be looked up again after each render.
 */
const shown = () => screen.getByTestId('picture').props.source;
const fail = () => fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'HTTP 404' } });

describe('ImageView', () => {
  test('a failed address shows the placeholder and tells the caller', () => {
    const onError = jest.fn();
    render(<ImageView testID="picture" source={BROKEN} onError={onError} />);
    // Compared as text, so the check does not depend on the form in which the view passes its
    // source on.
    expect(JSON.stringify(shown())).toContain(BROKEN.uri);
    fail();
    expect(JSON.stringify(shown())).not.toContain(BROKEN.uri);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('a new address after a failure is tried afresh; the failed one stays replaced', () => {
    const { rerender } = render(<ImageView testID="picture" source={BROKEN} />);
    fail();
    // Kept from the first failure as the reference for the last check.
    const placeholder = JSON.stringify(shown());

    rerender(<ImageView testID="picture" source={GOOD} />);
    expect(JSON.stringify(shown())).toContain(GOOD.uri);

    // ImageView remembers one failure, tied to the current address. Passing GOOD cleared it, so
    // the broken address gets another attempt before it is replaced again.
    rerender(<ImageView testID="picture" source={{ ...BROKEN }} />);
    expect(JSON.stringify(shown())).toContain(BROKEN.uri);
    fail();
    expect(JSON.stringify(shown())).toBe(placeholder);
  });
});

describe('ImageView for screen readers', () => {
  test('alt names the picture, and it keeps its name on the placeholder', () => {
    render(<ImageView testID="picture" source={BROKEN} alt="Club photo" />);
    expect(screen.getByRole('image', { name: 'Club photo' })).toBe(screen.getByTestId('picture'));
    fail();
    expect(screen.getByRole('image', { name: 'Club photo' })).toBeTruthy();
  });

  // Blank text counts as no label because pictureAlt trims it first.
  test.each([undefined, '', '  '])('alt %p makes it decoration that screen readers skip', (alt) => {
    render(<ImageView testID="picture" source={GOOD} alt={alt} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('picture').props).toMatchObject({ accessible: false, accessibilityLabel: undefined });
  });
});
