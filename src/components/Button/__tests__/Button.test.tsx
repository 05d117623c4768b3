/*
 * Renders the kit's buttons and checks what a user would notice: the colours and sizes drawn, what
 * assistive tech is told, and whether a press gets through. Several tests rerender the same
 * mounted button in a second state and keep one mock for its presses, so a press wrongly let
 * through in the first state shows up in the count.
 */
import { Animated, StyleSheet, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IconName } from '@/components/Icon';
import { theme } from '@/theme';

import { Button } from '..';

/** The style of the view that draws a caption's button body (the caption's parent). */
const bodyOf = (caption: string): ViewStyle => {
  // The parent chain mixes component nodes with host views, so the walk goes on until the type is
  // the host string 'View'. If the top is reached first, node is null and there is no style to
  // read.
  let node = screen.getByText(caption).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style) as ViewStyle;
};
/**
 * Lets the icon queries match elements hidden from assistive tech. It also makes the checks for a
 * missing icon stricter, since a hidden glyph would still be found.
 */
const hidden = { includeHiddenElements: true };
// Icon glyphs draw once their font reports loaded, asynchronously even under jest.
const settleFont = () => act(async () => {});

describe('Button.Accent', () => {
  test('loading swaps the icon for a spinner, keeps the caption and takes no presses until it clears', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button.Accent label="Join" icon={IconName.ADD} loading onPress={onPress} />);
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(screen.queryByTestId('icon-ADD', hidden)).toBeNull();
    // The event starts at the caption and climbs to the nearest enabled handler, so a blocked
    // button leaves onPress uncalled.
    fireEvent.press(screen.getByText('Join'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<Button.Accent label="Join" icon={IconName.ADD} onPress={onPress} />);
    await settleFont();
    // IconName.ADD is 0: it still counts as an icon.
    expect(screen.getByTestId('icon-ADD', hidden)).toBeTruthy();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    fireEvent.press(screen.getByText('Join'));
    // A count of exactly 1 also shows that the press made while loading was dropped and not
    // delivered late.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled with a backgroundColor shows that fill and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button.Accent label="Invite" disabled backgroundColor="#123456" onPress={onPress} />);
    // The caller's fill stays in place of the disabled grey, so the role state checked below is
    // what tells that the button is blocked.
    expect(bodyOf('Invite').backgroundColor).toBe('#123456');
    fireEvent.press(screen.getByText('Invite'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  test('a width in style sizes the body', () => {
    render(<Button.Accent label="Go" style={{ width: 120 }} />);
    expect(bodyOf('Go').width).toBe(120);
  });
});

describe('Button.Primary', () => {
  // Each row holds the props, the style and the expected fill. The last one checks that a width in
  // style changes the size and leaves the fill alone.
  test.each([
    [{}, undefined, theme.colors.primaryP4],
    [{ disabled: true }, undefined, theme.colors.disabled],
    [{ disabled: true, disableColor: '#ABCDEF' }, undefined, '#ABCDEF'],
    [{}, { width: 120 }, theme.colors.primaryP4],
  ])('props %j with style %j', (props, style, fill) => {
    render(<Button.Primary label="Save" style={style} {...props} />);
    const body = bodyOf('Save');
    expect(body.backgroundColor).toBe(fill);
    // React Native's jest setup reports a window 750 wide, so the default body is 710.
    expect(body.width).toBe(style ? 120 : 750 - 40);
  });
});

describe('small buttons', () => {
  test.each([
    ['PrimarySmall', Button.PrimarySmall],
    ['OutlineSmall', Button.OutlineSmall],
  ])('%s while loading shows its spinner, keeps its caption and takes no second press', (_name, Small) => {
    const onPress = jest.fn();
    const { rerender } = render(<Small label="Accept" loading onPress={onPress} />);
    expect(screen.getByText('Accept')).toBeTruthy();
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<Small label="Accept" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/** The contrast ratio of two #RRGGBB colours, as WCAG counts it. */
const contrast = (a: string, b: string): number => {
  // Runs from 0 for black to 1 for white; green weighs most because the eye sees it as brightest.
  const luminance = (hex: string) => {
    // The pairs start at 1, 3 and 5, after the #: '#39B54A' gives 57, 181 and 74. A short form
    // such as '#fff' would end in NaN.
    const [r, g, b2] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Turns the stored channel into linear light: a straight line near black, a power curve
      // above it. Channel 80 hex is about 0.502 and becomes about 0.216.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // Sorting from high to low makes the order of the arguments irrelevant and the ratio at least 1.
  // Black on white gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('small buttons, disabled', () => {
  test.each([
    ['PrimarySmall', Button.PrimarySmall, theme.colors.primaryP4],
    ['OutlineSmall', Button.OutlineSmall, theme.colors.white],
  ])('%s is greyed with a readable caption, read as disabled and takes no press', (_name, Small, enabledFill) => {
    const onPress = jest.fn();
    const { rerender } = render(<Small label="Post" onPress={onPress} />);
    expect(bodyOf('Post').backgroundColor).toBe(enabledFill);
    expect(screen.getByRole('button', { name: 'Post' })).toBeEnabled();

    rerender(<Small label="Post" onPress={onPress} disabled />);
    const fill = bodyOf('Post').backgroundColor as string;
    const caption = StyleSheet.flatten(screen.getByText('Post').props.style).color as string;
    expect(fill).toBe(theme.colors.disabled);
    // 4.5 is the WCAG AA minimum for text of normal size. It is worked out from the colours drawn,
    // so a theme change that makes the caption too faint fails here.
    expect(contrast(fill, caption)).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByRole('button', { name: 'Post' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a running request keeps the colours beside its spinner', () => {
    // With both props set, loading decides the look and disabled must not grey the button.
    render(<Button.PrimarySmall label="Post" loading disabled />);
    expect(bodyOf('Post').backgroundColor).toBe(theme.colors.primaryP4);
  });
});

describe('Button.Outline', () => {
  test('disabled keeps its white fill and accent caption, greys the border and takes no presses', () => {
    const onPress = jest.fn();
    render(<Button.Outline label="Join Sweepstakes" disabled onPress={onPress} />);
    const body = bodyOf('Join Sweepstakes');
    // The fill stays white because no backgroundColor was passed in style; with one, the fill
    // would be greyed as well.
    expect(body).toMatchObject({ backgroundColor: theme.colors.white, borderColor: theme.colors.disabled });
    expect(StyleSheet.flatten(screen.getByText('Join Sweepstakes').props.style).color).toBe(theme.colors.accent);
    fireEvent.press(screen.getByText('Join Sweepstakes'));
    expect(onPress).not.toHaveBeenCalled();
    expect(Button.Outline.displayName).toBe('Button.Outlined');
  });
});

describe('Button.Group', () => {
  test.each([
    [true, '#ffffff', '#39B54A'],
    [false, '#39B54A', '#ffffff'],
  ])('isAction %s: fill %s, caption %s', (isAction, fill, caption) => {
    render(<Button.Group label="Map" isAction={isAction} />);
    // The fill is read from the button itself, because Button.Group gives its body style to the
    // touchable. toBe compares text, so the letter case of the colours counts too.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Map').props.style).color).toBe(caption);
  });
});

describe('Button.Icon', () => {
  test('disabled draws the icon in the disabled colour; loading shows the pulsing spinner; neither takes presses', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button.Icon icon={IconName.SEND} disabled onPress={onPress} />);
    await settleFont();
    const glyph = screen.getByTestId('icon-SEND', hidden);
    // The colour may sit on any node of the icon's tree, so one match is enough.
    expect(glyph.findAll((n) => n.props.color === theme.colors.disabled).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button'));

    rerender(<Button.Icon icon={IconName.SEND} loading onPress={onPress} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('icon-SEND', hidden)).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    // Covers both presses, the one while disabled and the one while loading.
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Button.Scale', () => {
  test('is a button to assistive tech and springs to activeScale while pressed', () => {
    // A spy without a replacement still runs the real spring and only records its calls.
    const spring = jest.spyOn(Animated, 'spring');
    render(
      <Button.Scale activeScale={1.2} onPress={jest.fn()}>
        <Animated.Text>card</Animated.Text>
      </Button.Scale>,
    );
    // No role was passed, so finding the button also proves the default role.
    const button = screen.getByRole('button');
    fireEvent(button, 'pressIn');
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1.2, tension: 50, friction: 7 }),
    );
    fireEvent(button, 'pressOut');
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1 }));
    // Nothing else in this file restores mocks, so the spy would otherwise outlive this test.
    spring.mockRestore();
  });
});
