import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/theme';

import { Avatar, influencerMarks, initialsOf } from '..';

const hidden = { includeHiddenElements: true };
const failPicture = () =>
  fireEvent(screen.getByTestId('avatar-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

describe('Avatar content', () => {
  test('shows the picture, then the initials once it fails, and the placeholder when there is no name', () => {
    const { rerender } = render(<Avatar avatar="http://127.0.0.1:4000/files/a.png" name="jane doe" />);
    expect(screen.getByTestId('avatar-image').props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:4000/files/a.png' }),
    ]);
    failPicture();
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    expect(screen.getByText('JD')).toBeTruthy();

    rerender(<Avatar avatar="" name="" />);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
  });

  test('a picture that failed does not stop a new address from being shown', () => {
    const { rerender } = render(<Avatar avatar="http://x/old.png" name="Ann Lee" />);
    failPicture();
    expect(screen.getByText('AL')).toBeTruthy();

    rerender(<Avatar avatar="http://x/new.png" name="Ann Lee" />);
    const img = screen.getByTestId('avatar-image');
    expect(img.props.source).toEqual([expect.objectContaining({ uri: 'http://x/new.png' })]);
    expect(screen.queryByText('AL')).toBeNull();

    // The new address can fail in its turn and falls back again.
    failPicture();
    expect(screen.getByText('AL')).toBeTruthy();
  });

  test('the initials disc takes the picture place and border', () => {
    render(<Avatar name="Bo" size={40} hasBorder borderWidth={0} borderColor="#ABCDEF" />);
    expect(styleOf('avatar-name')).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 1,
      borderColor: '#ABCDEF',
    });
  });
});

describe('Avatar influencer marks', () => {
  test.each([
    ['blue for an influencer', { isInfluencer: true }, theme.colors.blue],
    ['gold with yellowVerified', { isInfluencer: true, yellowVerified: true }, theme.colors.orangeO1],
  ])('the verified badge is %s', async (_, props, color) => {
    render(<Avatar name="Cy" hasBorder {...props} />);
    const badge = await screen.findByTestId('avatar-verified', hidden);
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ width: 15, height: 15, bottom: -2, right: -2 });
    expect(styleOf('avatar-name').borderColor).toBe(color);
  });

  test('hiddenTickerInfluence keeps the ring and the white border but drops the badge', () => {
    render(<Avatar name="Cy" hasBorder hasWhiteBorder isInfluencer hiddenTickerInfluence />);
    expect(screen.queryByTestId('avatar-verified', hidden)).toBeNull();
    expect(styleOf('avatar')).toMatchObject({ borderWidth: 2, borderColor: theme.colors.blue, borderRadius: 100 });
    expect(styleOf('avatar-name').borderColor).toBe(theme.colors.white);
  });

  test('yellowVerified alone changes nothing', () => {
    render(<Avatar name="Cy" hasBorder yellowVerified />);
    expect(screen.queryByTestId('avatar-verified', hidden)).toBeNull();
    expect(styleOf('avatar-name').borderColor).toBe(theme.colors.primary);
  });

  test.each([
    [{ influencerStatus: 'ACTIVE' }, true, false],
    [{ influencerStatus: 'CREATED_GROUP', rankings: ['INFLUENCER_GROUP_1000_FOLOWERS'] }, true, true],
    [{ influencerStatus: 'PENDING', rankings: ['INFLUENCER_GROUP_1000_FOLOWERS'] }, false, false],
    [{ rankings: null }, false, false],
    [undefined, false, false],
  ])('influencerMarks(%j)', (user, isInfluencer, yellowVerified) => {
    expect(influencerMarks(user)).toEqual({ isInfluencer, yellowVerified });
  });
});

describe('Avatar.Name, Avatar.Label and Avatar.Rectangle', () => {
  test.each([
    ['  jane   mary  doe ', undefined, 'JM'],
    [' golfer', undefined, 'G'],
    ['anyone at all', true, 'UK'],
    [undefined, undefined, ''],
    // Names from a server record of the wrong shape draw as no name instead of throwing.
    [null, undefined, ''],
    [42, undefined, ''],
    [{ first: 'Jane' }, undefined, ''],
    [['Jane', 'Doe'], undefined, ''],
  ])('initials of %j (deleted: %s) are %j', (name, isDeleted, expected) => {
    expect(initialsOf(name, isDeleted)).toBe(expected);
  });

  // Whole characters, never half of one: an emoji outside the basic plane, with its modifiers or joined
  // sequence, a flag, a letter with a combining accent.
  const wholeCharacters = [
    ['🏌 Demo Golfer', '🏌D'],
    ['🏌️‍♂️ Demo', '🏌️‍♂️D'],
    ['👍🏽 ok', '👍🏽O'],
    ['🇺🇸 Team', '🇺🇸T'],
    ['e\u0301mile zola', 'E\u0301Z'],
    ['𝒜lice bob', '𝒜B'],
    // Letters of one code unit, with and without a mark after them.
    ['Ángel díaz', 'ÁD'],
    ['a\u0308b c', 'A\u0308C'],
    ['q', 'Q'],
  ] as const;
  describe.each([
    ['with the platform segmenter', (Intl as { Segmenter?: unknown }).Segmenter],
    ['without one (as on Hermes)', undefined],
  ])('%s', (_label, segmenter) => {
    test.each(wholeCharacters)('initials of %j are %j', (name, expected) => {
      jest.isolateModules(() => {
        const original = (Intl as { Segmenter?: unknown }).Segmenter;
        Object.defineProperty(Intl, 'Segmenter', { value: segmenter, configurable: true, writable: true });
        try {
          const { initialsOf: fresh } = require('../initials') as typeof import('../initials');
          expect(fresh(name)).toBe(expected);
        } finally {
          Object.defineProperty(Intl, 'Segmenter', { value: original, configurable: true, writable: true });
        }
      });
    });
  });

  test.each([[42], [true], [{ first: 'Jane' }]])('an avatar whose name is %j draws its disc', (name) => {
    render(<Avatar avatar="" name={name as unknown as string} />);
    render(<Avatar.Name name={name as unknown as string} />);
    expect(screen.getAllByTestId('avatar-name', hidden).length).toBeGreaterThan(0);
  });

  test('a deleted user on a grey disc: grey wins, letters darken', () => {
    render(<Avatar.Name name="x" isDeleted greyBg />);
    expect(styleOf('avatar-name').backgroundColor).toBe(theme.colors.neutralN3);
    expect(StyleSheet.flatten(screen.getByText('UK').props.style).color).toBe(theme.colors.neutralN10);
  });

  test('Avatar.Label shows its text on a disc', () => {
    render(<Avatar.Label label="+3" size={30} fontSize={12} />);
    expect(StyleSheet.flatten(screen.getByText('+3').props.style)).toMatchObject({ fontSize: 12, lineHeight: 16 });
  });

  test('Avatar.Rectangle is 50 wide and fills its parent height by default; it fails over to a round disc', () => {
    render(<Avatar.Rectangle avatar="http://x/r.png" name="Rae Ng" />);
    expect(StyleSheet.flatten(screen.getByTestId('avatar-image').props.style)).toMatchObject({
      width: 50,
      height: '100%',
    });
    failPicture();
    expect(styleOf('avatar-name')).toMatchObject({ width: 50, borderRadius: 25 });
  });
});

describe('Avatar for screen readers', () => {
  // The picture, then the initials disc it falls back to: either way one image named by its person.
  test('the picture and its initials fallback are both one image named by the person', () => {
    render(<Avatar avatar="http://x/jane.png" name="Jane Doe" />);
    expect(screen.getByRole('image', { name: 'Jane Doe' })).toBe(screen.getByTestId('avatar-image'));
    failPicture();
    expect(screen.getByRole('image', { name: 'Jane Doe' })).toBe(screen.getByTestId('avatar-name'));
  });

  test.each([
    ['Avatar', () => <Avatar avatar="http://x/a.png" name="" />, 'avatar-image'],
    ['Avatar.Name', () => <Avatar.Name name="" />, 'avatar-name'],
  ])('%s without a name names nothing', (_, draw, testID) => {
    render(draw());
    expect(screen.queryByRole('image')).toBeNull();
    const picture = screen.getByTestId(testID, hidden);
    expect(picture.props.accessibilityLabel ?? picture.props['aria-label']).toBeUndefined();
  });
});
