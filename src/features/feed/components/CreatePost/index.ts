import { AddTeeTime, CreateTeeTime } from '../InlineTeeTime';
import { CreatePostAction, CreatePostContent, CreatePostFooter, CreatePostHeader, CreatePostImage, CreatePostMedia } from './parts';

/** The parts of the post composer; the root draws nothing. */
export const CreatePost = Object.assign(() => null, {
  Header: CreatePostHeader,
  Content: CreatePostContent,
  Footer: CreatePostFooter,
  Action: CreatePostAction,
  Image: CreatePostImage,
  Media: CreatePostMedia,
  AddTeeTime,
  CreateTeeTime,
});

export { photoBoxOf } from './parts';
export type { CreatePostHeaderProps, CreatePostImageProps, CreatePostMediaProps, PickedAssetView } from './parts';
export { CreatePostVideo, THUMBNAIL_AT_MS, naturalSizeOf, videoBoxOf } from './CreatePostVideo';
export type { NaturalSize, VideoInfo, CreatePostVideoProps } from './CreatePostVideo';
export { buildMatchBody, buildPostBody, failureMessageOf } from './bodies';
export { videoFrame } from './videoFrame';
export type { VideoFrame, VideoFrameAdapter } from './videoFrame';
