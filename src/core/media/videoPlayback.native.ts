import { videoUrl } from '@/core/api/client';

/** Phones: the stored video's HLS address, which their players stream. */
export const playableVideoUrl = (fileName?: string | null): string => videoUrl(fileName);

interface Playable {
  play(): void;
}

/** Phones: the native player reports a failed start through its status. */
export function startVideo(player: Playable, _onFailed: (error?: unknown) => void): void {
  player.play();
}
