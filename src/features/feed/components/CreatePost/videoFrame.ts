import { swappable } from '@/core/adapters/swappable';

/** A still picture taken from a local video. */
export interface VideoFrame {
  uri: string;
  type: string;
  size?: number;
  /** The video's natural size, where the frame maker learns it (the browser, whose player reports none). */
  width?: number;
  height?: number;
}

export interface VideoFrameAdapter {
  /** The frame at `timeMs` (the last frame of a shorter video); rejects when none can be made. */
  frameAt(videoUri: string, timeMs: number): Promise<VideoFrame>;
}

// Browser form: seek a detached <video> and draw the frame onto a canvas.
const browserVideoFrame: VideoFrameAdapter = {
  frameAt: (videoUri, timeMs) =>
    new Promise<VideoFrame>((resolve, reject) => {
      if (typeof document === 'undefined') {
        reject(new Error('No document to draw a frame in'));
        return;
      }
      const video = document.createElement('video');
      video.muted = true;
      video.preload = 'auto';
      video.crossOrigin = 'anonymous';
      const fail = () => reject(new Error('The video frame could not be made'));
      video.onerror = fail;
      video.onloadedmetadata = () => {
        const seconds = timeMs / 1000;
        video.currentTime = Number.isFinite(video.duration) ? Math.min(seconds, Math.max(0, video.duration - 0.1)) : seconds;
      };
      video.onseeked = () => {
        try {
          const canvas = document.createElement('canvas');
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          canvas.getContext('2d')?.drawImage(video, 0, 0);
          canvas.toBlob((blob) => {
            if (!blob) fail();
            else
              resolve({
                uri: URL.createObjectURL(blob),
                type: blob.type || 'image/jpeg',
                size: blob.size,
                width: video.videoWidth,
                height: video.videoHeight,
              });
          }, 'image/jpeg');
        } catch {
          fail();
        }
      };
      video.src = videoUri;
    }),
};

export const videoFrame = swappable<VideoFrameAdapter>(browserVideoFrame);
