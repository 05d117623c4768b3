import { mediaUrl } from '@/core/api/client';

// Browser form. The web player is a plain <video> element. Browsers differ on HLS (Safari plays it, older
// Chromium refuses it, newer Chromium answers "maybe"), so the browser build never depends on it: it plays the
// uploaded file from its plain address, which any browser that decodes the file's format plays. Phones keep HLS.

/** The address the browser plays: the stored file itself. */
export const playableVideoUrl = (fileName?: string | null): string => mediaUrl(fileName);

interface Playable {
  play(): void;
}

/**
 * Starts the player's elements and keeps their promises: expo-video's web `play()` drops them, so a failed start
 * (no supported source, a refused autoplay) would surface as an uncaught error. An interrupted start (a pause
 * came first) is no failure.
 */
export function startVideo(player: Playable, onFailed: (error?: unknown) => void): void {
  const elements = (player as { _mountedVideos?: unknown })._mountedVideos;
  if (!(elements instanceof Set) || elements.size === 0) {
    player.play();
    return;
  }
  elements.forEach((element) => {
    const started = (element as HTMLVideoElement).play?.();
    if (started && typeof started.catch === 'function') {
      started.catch((error: unknown) => {
        if ((error as { name?: string } | null)?.name !== 'AbortError') onFailed(error);
      });
    }
  });
}
