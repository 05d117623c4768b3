import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ObjectUtils } from '@/core/utils';
import { theme } from '@/theme';

import { Icon, IconName } from '../Icon';
import { pictureAlt } from '../ImageView/pictureAlt';
import { sharedStyle } from '../styles/sharedStyle';
import { initialsOf } from './initials';
import { AvatarPlaceholder } from './Placeholder';

const colors = theme.colors;

const isBlank = (text?: string | null): boolean => ObjectUtils.isEmpty(text);

const markColor = (yellowVerified?: boolean) => (yellowVerified ? colors.orangeO1 : colors.blue);

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  verified: { position: 'absolute', bottom: -2, right: -2 },
});

/**
 * The picture's load failure, remembered for the address that failed only: a new address (a user
 * changing their photo, a recycled list row) is always tried afresh.
 */
function usePictureFailure(address?: string | null) {
  const [failure, setFailure] = useState<{ address?: string | null; failed: boolean }>({ address, failed: false });
  let failed = failure.failed;
  if (failure.address !== address) {
    failed = false;
    setFailure({ address, failed: false });
  }
  const onError = useCallback(() => setFailure({ address, failed: true }), [address]);
  return { failed, onError };
}

function VerifiedMark({
  size,
  yellowVerified,
  style,
}: {
  size: number;
  yellowVerified?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const merged = useMemo(() => [styles.verified, style], [style]);
  return (
    <Icon
      name={IconName.USER_VERIFIED}
      width={size}
      height={size}
      color={markColor(yellowVerified)}
      style={merged}
      testID="avatar-verified"
    />
  );
}

/** The person's photo, named by them; keyed by its address so a new photo never inherits the last one's state. */
const photoOf = (source: { uri: string }, style: StyleProp<ImageStyle>, onError: () => void, name?: string | null) => (
  <Image
    key={source.uri}
    source={source}
    style={style}
    contentFit="cover"
    onError={onError}
    testID="avatar-image"
    {...pictureAlt(name)}
  />
);

/** The initials disc stands for its person: one picture named by them, not two loose letters. */
const discName = (name?: string | null) =>
  typeof name === 'string' && name.trim() !== ''
    ? { accessible: true, role: 'img' as const, 'aria-label': name.trim() }
    : {};

// ---------------------------------------------------------------------------------------------------------------

export interface AvatarNameProps {
  name?: string | null;
  size?: number;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  /** Draw the disc without letters. */
  hidden?: boolean;
  isInfluencer?: boolean;
  yellowVerified?: boolean;
  hasBorder?: boolean;
  verifiedStyle?: StyleProp<ViewStyle>;
  /** The user no longer exists. */
  isDeleted?: boolean;
  greyBg?: boolean;
}

function AvatarNameBase({
  name,
  size = 48,
  fontSize = 20,
  style,
  hidden,
  isInfluencer,
  yellowVerified,
  hasBorder,
  verifiedStyle,
  isDeleted,
  greyBg,
}: AvatarNameProps) {
  const discStyle = useMemo(() => {
    const background = greyBg ? colors.neutralN3 : isDeleted ? colors.neutralN8 : colors.primary;
    const border = hasBorder
      ? { borderWidth: 1, borderColor: isInfluencer ? markColor(yellowVerified) : colors.primary }
      : null;
    return [
      styles.centre,
      sharedStyle({ width: size, height: size, borderRadius: size / 2, backgroundColor: background }),
      border ? sharedStyle(border) : null,
      style,
    ];
  }, [size, greyBg, isDeleted, hasBorder, isInfluencer, yellowVerified, style]);
  const letterStyle = useMemo<TextStyle>(
    () => sharedStyle({ color: greyBg ? colors.neutralN10 : colors.white, fontFamily: theme.fonts.bold, fontSize }),
    [greyBg, fontSize],
  );

  return (
    <View style={discStyle} testID="avatar-name" {...discName(name)}>
      {hidden ? null : <Text style={letterStyle}>{initialsOf(name, isDeleted)}</Text>}
      {isInfluencer ? <VerifiedMark size={15} yellowVerified={yellowVerified} style={verifiedStyle} /> : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------------------

export interface AvatarLabelProps {
  label?: string;
  size?: number;
  fontSize?: number;
}

function AvatarLabelBase({ label, size = 48, fontSize = 20 }: AvatarLabelProps) {
  const discStyle = useMemo(
    () => [styles.centre, { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.primary }],
    [size],
  );
  const textStyle = useMemo<TextStyle>(
    () => ({ color: colors.white, fontFamily: theme.fonts.bold, fontSize, lineHeight: fontSize + 4 }),
    [fontSize],
  );
  return (
    <View style={discStyle}>
      <Text style={textStyle}>{label}</Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------------------

export interface AvatarRectangleProps {
  avatar?: string | null;
  name?: string | null;
  /** 0 or empty fills the parent's width. */
  width?: number | string | null;
  /** Absent fills the parent's height. */
  height?: number;
  fontSize?: number;
  style?: StyleProp<ImageStyle>;
  hidden?: boolean;
}

function AvatarRectangleBase({ avatar, name, width = 50, height, fontSize = 20, style, hidden }: AvatarRectangleProps) {
  const { failed, onError } = usePictureFailure(avatar);
  const fillsWidth = width === 0 || typeof width !== 'number';
  const pictureStyle = useMemo(
    () =>
      StyleSheet.flatten([
        style,
        { width: fillsWidth ? '100%' : (width as number), height: height === undefined ? '100%' : height },
      ]) as ImageStyle,
    [style, fillsWidth, width, height],
  );
  const source = useMemo(() => (isBlank(avatar) ? undefined : { uri: avatar as string }), [avatar]);

  if (source && !failed) return photoOf(source, pictureStyle, onError, name);
  if (!isBlank(name)) {
    return (
      <AvatarName name={name} size={fillsWidth ? undefined : (width as number)} fontSize={fontSize} hidden={hidden} />
    );
  }
  return <AvatarPlaceholder style={pictureStyle as StyleProp<ViewStyle>} />;
}

// ---------------------------------------------------------------------------------------------------------------

export interface AvatarProps {
  avatar?: string | null;
  name?: string | null;
  size?: number;
  fontSize?: number;
  style?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  hasBorder?: boolean;
  borderWidth?: number;
  borderColor?: string;
  isInfluencer?: boolean;
  yellowVerified?: boolean;
  hasWhiteBorder?: boolean;
  verifiedSize?: number;
  verifiedStyle?: StyleProp<ViewStyle>;
  hiddenTickerInfluence?: boolean;
  greyBg?: boolean;
}

function AvatarBase({
  avatar,
  name,
  size = 60,
  fontSize = 20,
  style,
  containerStyle,
  hasBorder = false,
  borderWidth,
  borderColor,
  isInfluencer = false,
  yellowVerified = false,
  hasWhiteBorder = false,
  verifiedSize = 15,
  verifiedStyle,
  hiddenTickerInfluence = false,
  greyBg = false,
}: AvatarProps) {
  const { failed, onError } = usePictureFailure(avatar);

  const pictureStyle = useMemo(() => {
    const border = hasBorder
      ? {
          borderWidth: borderWidth || 1,
          borderColor: isInfluencer
            ? hasWhiteBorder
              ? colors.white
              : markColor(yellowVerified)
            : (borderColor ?? colors.primary),
        }
      : null;
    return StyleSheet.flatten([style, { width: size, height: size, borderRadius: size / 2 }, border]) as ImageStyle;
  }, [style, size, hasBorder, borderWidth, borderColor, isInfluencer, hasWhiteBorder, yellowVerified]);

  const boxStyle = useMemo(() => {
    const ring =
      hasWhiteBorder && isInfluencer
        ? { borderWidth: 2, borderColor: markColor(yellowVerified), borderRadius: 100 }
        : null;
    return [containerStyle, ring];
  }, [containerStyle, hasWhiteBorder, isInfluencer, yellowVerified]);

  const source = useMemo(() => (isBlank(avatar) ? undefined : { uri: avatar as string }), [avatar]);

  let content;
  if (source && !failed) {
    content = photoOf(source, pictureStyle, onError, name);
  } else if (!isBlank(name)) {
    content = (
      <AvatarName
        name={name}
        size={size}
        fontSize={fontSize}
        greyBg={greyBg}
        style={pictureStyle as StyleProp<ViewStyle>}
      />
    );
  } else {
    content = <AvatarPlaceholder style={pictureStyle as StyleProp<ViewStyle>} />;
  }

  return (
    <View style={boxStyle} testID="avatar">
      {content}
      {isInfluencer && !hiddenTickerInfluence ? (
        <VerifiedMark size={verifiedSize} yellowVerified={yellowVerified} style={verifiedStyle} />
      ) : null}
    </View>
  );
}

const AvatarName = memo(AvatarNameBase);
AvatarName.displayName = 'Avatar.Name';
const AvatarLabel = memo(AvatarLabelBase);
AvatarLabel.displayName = 'Avatar.Label';
const AvatarRectangle = memo(AvatarRectangleBase);
AvatarRectangle.displayName = 'Avatar.Rectangle';

const AvatarMemo = memo(AvatarBase);
AvatarMemo.displayName = 'Avatar';

/** A user's round picture, falling back to initials and then to a placeholder, with the influencer marks. */
export const Avatar = Object.assign(AvatarMemo, { Name: AvatarName, Label: AvatarLabel, Rectangle: AvatarRectangle });
