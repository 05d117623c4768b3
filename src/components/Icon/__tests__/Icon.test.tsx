import Entypo from '@expo/vector-icons/Entypo';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GLYPHS, Icon, IconName, ICON_NAME_COUNT, PICTURES } from '..';
import { ENTYPO_GLYPHS, MATERIAL_GLYPHS } from '../glyphPoints';

const names = Object.keys(IconName).filter((k) => Number.isNaN(Number(k))) as (keyof typeof IconName)[];

describe('IconName', () => {
  test('has 256 names numbered by position and reads both ways', () => {
    expect(names).toHaveLength(ICON_NAME_COUNT);
    names.forEach((name, index) => {
      expect(IconName[name]).toBe(index);
      expect(IconName[index]).toBe(name);
    });
    expect(IconName.ADD).toBe(0);
    expect(IconName.ARROW_DOWN).toBe(1);
    expect(IconName['STAR_OUTLINE_BLUE' as keyof typeof IconName]).toBe(69);
    expect(IconName[177]).toBe('USER_VERIFIED');
    expect(IconName.NO_REALLY_LIKE_APP).toBe(255);
  });

  test('every name but KEY has exactly one drawing, and no two names share one', () => {
    const glyphMap = MaterialCommunityIcons.glyphMap as Record<string, number>;
    const drawings = names.map((name) => {
      const glyph = (GLYPHS as Record<string, { glyph: string }>)[name]?.glyph;
      const picture = (PICTURES as Record<string, unknown>)[name];
      if (glyph) expect(glyphMap[glyph]).toBeDefined();
      expect(glyph && picture).toBeFalsy();
      return glyph ? `glyph:${glyph}` : picture;
    });
    const drawn = drawings.filter(Boolean);
    expect(drawings[IconName.KEY]).toBeUndefined();
    expect(drawn).toHaveLength(ICON_NAME_COUNT - 1);
    expect(new Set(drawn).size).toBe(drawn.length);
  });
});

test.each([
  ['Material Community', MATERIAL_GLYPHS, MaterialCommunityIcons.glyphMap],
  ['Entypo', ENTYPO_GLYPHS, Entypo.glyphMap],
])('the %s glyphs the app draws carry the icon set’s own code points', (_, ours, theirs) => {
  const wrong = Object.entries(ours).filter(([name, point]) => (theirs as Record<string, number>)[name] !== point);
  expect(wrong).toEqual([]);
});

describe('Icon', () => {
  test.each([
    ['KEY', IconName.KEY],
    ['a number outside the table', 256 as IconName],
    ['no name', undefined],
    ['a member the table lacks', (IconName as unknown as Record<string, IconName>).NOT_A_NAME],
  ])('draws nothing and takes no space for %s', (_, name) => {
    render(<Icon name={name} width={24} height={24} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('draws the glyph scaled to the asked box in the asked colour; style moves it without resizing', async () => {
    render(
      <Icon name={IconName.STAR_OUTLINE_BLUE} width={24} height={24} color="#123456" style={{ position: 'absolute', right: 0 }} />,
    );
    const box = await screen.findByTestId('icon-STAR_OUTLINE_BLUE', { includeHiddenElements: true });
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 24, height: 24, position: 'absolute', right: 0 });
    const glyph = String.fromCodePoint((MaterialCommunityIcons.glyphMap as Record<string, number>)['star-circle-outline']);
    const text = await screen.findByText(glyph, { includeHiddenElements: true });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#123456', fontSize: 24 });
  });

  test('a coloured variant keeps its own colour when the caller gives none', async () => {
    render(<Icon name={IconName.STAR_FILLED_PURPLE} />);
    const glyph = String.fromCodePoint((MaterialCommunityIcons.glyphMap as Record<string, number>)['star-four-points']);
    const text = await screen.findByText(glyph, { includeHiddenElements: true });
    expect(StyleSheet.flatten(text.props.style).color).toBe('#A726E3');
  });

  test('logos and large pictures are vector drawings at the asked size', () => {
    render(<Icon name={IconName.LOGO_GOOGLE} width={22} height={22} />);
    const svg = screen.getByTestId('icon-LOGO_GOOGLE', { includeHiddenElements: true });
    expect(svg.props.width ?? StyleSheet.flatten(svg.props.style)?.width).toBe(22);
  });
});
