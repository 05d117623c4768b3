/*
 * Makes a still frame from a video through expo-video-thumbnails, which is loaded when frameAt
 * runs rather than on import; a failed thumbnail rejects the promise frameAt returned.
 */
import { swappable } from '@/core/adapters/swappable';

import type { VideoFrame, VideoFrameAdapter } from './videoFrame';

export type { VideoFrame, VideoFrameAdapter };

const nativeVideoFrame: VideoFrameAdapter = {
  async frameAt(videoUri, timeMs) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getThumbnailAsync } = require('expo-video-thumbnails') as typeof import('expo-video-thumbnails');
    const { uri } = await getThumbnailAsync(videoUri, { time: timeMs });
    return { uri, type: 'image/jpeg' };
  },
};

export const videoFrame = swappable<VideoFrameAdapter>(nativeVideoFrame);
