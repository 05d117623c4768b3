/*
 * Draws the pieces of the post composer: the author line with the Post button, the text field, the
 * photo and video buttons, and the preview of the picked media. The post's data stays with the
 * caller, which gets text, presses, video size and thumbnail name through callbacks and hands the
 * picked asset back as props. CreatePostMedia chooses between the photo preview and
 * CreatePostVideo. The photo preview alone keeps state, to move from the local file to the
 * uploaded one without a gap.
 */
import { Image, type ImageSource } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar, Button, Icon, IconName, Label, MediaAction, TouchArea, type MediaActionProps } from '@/components';
import { LocaleNamespace } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useTranslation } from '@/i18n';
import { theme } from '@/theme';
import { pictureAlt } from '@/components/ImageView/pictureAlt';

import { CreatePostVideo, type VideoInfo, type NaturalSize } from './CreatePostVideo';

const { colors, fonts } = theme;

/**
 * Matches the size of the cross icon inside the remove button. It sits outside the component so
 * that each render passes the same object.
 */
const ICON_14 = { width: 14, height: 14 };

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { flex: 1, marginLeft: 10, fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  content: { minHeight: 120, paddingHorizontal: 16, paddingVertical: 8, fontFamily: fonts.regular, fontSize: 16, color: colors.text, textAlignVertical: 'top' },
  footer: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10, borderTopWidth: 1, borderColor: colors.neutralN3 },
  footerButton: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  footerLabel: { marginLeft: 8, fontSize: 14, color: colors.text, fontFamily: fonts.medium },
  media: { backgroundColor: colors.white, marginHorizontal: 20, marginVertical: 8, alignItems: 'center' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export interface CreatePostHeaderProps {
  avatar?: string | null;
  name?: string;
  onPost: () => void;
  /**
   * The header has no rule of its own for this: the caller decides when posting is allowed, and
   * leaving it out means enabled.
   */
  submitDisabled?: boolean;
}

/**
 * A null or empty `avatar` falls back to the avatar made from the name, so `mediaUrl` is only
 * called with a real value.
 */
function HeaderBase({ avatar, name = '', onPost, submitDisabled = false }: CreatePostHeaderProps) {
  const t = useTranslation(LocaleNamespace.FEED);
  return (
    <View style={styles.header}>
      {avatar ? <Avatar avatar={mediaUrl(avatar)} name={name} size={48} /> : <Avatar.Name name={name} size={48} />}
      <Label style={styles.name}>{name}</Label>
      <Button.PrimarySmall label={t('POST')} onPress={onPost} disabled={submitDisabled} testID="create-post-submit" />
    </View>
  );
}
export const CreatePostHeader = memo(HeaderBase);
CreatePostHeader.displayName = 'CreatePost.Header';

/**
 * The input has no `value`, so it keeps its own text and only reports changes. The caller can't
 * prefill or clear it through props.
 */
function ContentBase({ onChangeText }: { onChangeText: (text: string) => void }) {
  return (
    <TextInput
      style={styles.content}
      multiline
      placeholder="Enter post text..."
      placeholderTextColor={colors.placeholder}
      onChangeText={onChangeText}
      aria-label="Post text"
    />
  );
}
export const CreatePostContent = memo(ContentBase);
CreatePostContent.displayName = 'CreatePost.Content';

/**
 * Only reports which button was pressed; opening a picker is up to the two handlers.
 */
function FooterBase({ onAddPhoto, onAddVideo }: { onAddPhoto: () => void; onAddVideo: () => void }) {
  const t = useTranslation(LocaleNamespace.FEED);
  return (
    <View style={styles.footer}>
      <Pressable style={styles.footerButton} onPress={onAddPhoto} role="button" aria-label={t('ADD_A_PHOTO')}>
        <Icon name={IconName.IMAGE} width={22} height={22} color={colors.primary} />
        <Label style={styles.footerLabel}>{t('ADD_A_PHOTO')}</Label>
      </Pressable>
      <Pressable style={styles.footerButton} onPress={onAddVideo} role="button" aria-label={t('ADD_A_VIDEO')}>
        <Icon name={IconName.VIDEO} width={22} height={22} color={colors.primary} />
        <Label style={styles.footerLabel}>{t('ADD_A_VIDEO')}</Label>
      </Pressable>
    </View>
  );
}
export const CreatePostFooter = memo(FooterBase);
CreatePostFooter.displayName = 'CreatePost.Footer';

/**
 * Passes its props through unchanged, to offer the shared action under the composer's own name.
 */
export const CreatePostAction = memo(function CreatePostAction(props: MediaActionProps) {
  return <MediaAction {...props} />;
});
CreatePostAction.displayName = 'CreatePost.Action';

export interface AssetSize {
  width?: number;
  height?: number;
}

export interface CreatePostImageProps {
  style?: StyleProp<ViewStyle>;
  /**
   * The uploaded picture, by its server address.
   */
  source?: ImageSource | null;
  /**
   * The picked file on the device, which stands in until the uploaded picture has loaded and stays
   * if that one fails.
   */
  localSource?: ImageSource | null;
  image?: AssetSize | null;
}

/** Box of a photo preview: the window width less 40, as high as the picture's ratio asks; else full width by 200. */
export const photoBoxOf = (windowWidth: number, image?: AssetSize | null): { width: number | '100%'; height: number } => {
  // A zero or missing side goes to the fixed box, which also avoids dividing by zero. For a window
  // 390 wide and a picture of 4000 by 3000, the width is 350 and the height 350 * 3000 / 4000 =
  // 262.5.
  if (image && image.width && image.height) {
    const width = windowWidth - 40;
    return { width, height: (width * image.height) / image.width };
  }
  return { width: '100%', height: 200 };
};

/**
 * `style` comes after the computed box in the style list, so a caller can override its width or
 * height.
 */
function ImageBase({ style, source, localSource, image }: CreatePostImageProps) {
  const { width } = useWindowDimensions();
  const box = photoBoxOf(width, image);
  // State of the uploaded picture only; the local one is not tracked.
  const [remote, setRemote] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The end of loading is also reported after an error, so 'failed' has to survive it. Otherwise a
  // broken picture would count as loaded and the local one would be taken away.
  const onLoadEnd = useCallback(() => setRemote((state) => (state === 'failed' ? state : 'loaded')), []);
  const onError = useCallback(() => setRemote('failed'), []);
  // After a failure the remote image is removed.
  const showRemote = !!source?.uri && remote !== 'failed';
  // The local picture is drawn after the remote one and so covers it while it loads. It goes away
  // once the remote has loaded, and stays if that fails or there is no remote address.
  const showLocal = !!localSource?.uri && (remote !== 'loaded' || !source?.uri);
  return (
    <View style={[box, style]} testID="create-post-photo">
      {showRemote ? (
        <Image source={source} priority="high" style={StyleSheet.absoluteFill} contentFit="cover" onLoadEnd={onLoadEnd} onError={onError} testID="photo-remote" {...pictureAlt()} />
      ) : null}
      {showLocal ? <Image source={localSource} priority="high" style={StyleSheet.absoluteFill} contentFit="cover" testID="photo-local" {...pictureAlt()} /> : null}
    </View>
  );
}
export const CreatePostImage = memo(ImageBase);
CreatePostImage.displayName = 'CreatePost.Image';

/**
 * The picked file as the preview needs it: `uri` points to the local copy, and width and height
 * set the shape of the box.
 */
export interface PickedAssetView extends AssetSize {
  uri?: string;
  type?: string;
  fileName?: string;
  fileSize?: number;
}

export interface CreatePostMediaProps {
  /**
   * Anything other than 'photo' is drawn as a video.
   */
  mediaType: 'photo' | 'video';
  fileName: string;
  image?: PickedAssetView | null;
  video?: VideoInfo | null;
  onRemove: () => void;
  onLoadVideo: (size: NaturalSize) => void;
  onLoadThumbnail: (name: string) => void;
}

function MediaBase({ mediaType, fileName, image, video, onRemove, onLoadVideo, onLoadThumbnail }: CreatePostMediaProps) {
  const source: ImageSource = { uri: mediaUrl(fileName) };
  // Without a `uri` this is null, which both previews take as no local file. The object is new on
  // each render, but CreatePostVideo's thumbnail effect depends on the `uri` string, so a redraw
  // does not make a second frame.
  const localSource: ImageSource | null = image?.uri ? { uri: image.uri } : null;
  return (
    <View style={styles.media} testID="create-post-media">
      {mediaType === 'photo' ? (
        <CreatePostImage source={source} localSource={localSource} image={image} />
      ) : (
        <CreatePostVideo localSource={localSource} image={image} video={video} onLoadVideo={onLoadVideo} onLoadThumbnail={onLoadThumbnail} />
      )}
      <TouchArea contentSize={ICON_14} style={styles.close} onPress={onRemove} role="button" aria-label="Remove media" hitSlop={8}>
        <Icon name={IconName.CROSS} width={14} height={14} color={colors.white} />
      </TouchArea>
    </View>
  );
}
export const CreatePostMedia = memo(MediaBase);
CreatePostMedia.displayName = 'CreatePost.Media';
