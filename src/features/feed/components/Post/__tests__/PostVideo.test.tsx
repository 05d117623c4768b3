import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { PostVideo } from '../PostVideo';

// A player whose start fails: it reports the error status the way expo-video does after `play()`.
jest.mock('expo-video', () => {
  const listeners: Record<string, ((payload: unknown) => void)[]> = {};
  const player = {
    status: 'idle',
    playing: false,
    play: jest.fn(() => {
      player.status = 'error';
      (listeners.statusChange ?? []).forEach((fn) =>
        fn({ status: 'error', error: { message: 'The element has no supported sources.' } }),
      );
    }),
    pause: jest.fn(),
    addListener: (event: string, fn: (payload: unknown) => void) => {
      (listeners[event] ??= []).push(fn);
      return { remove: () => (listeners[event] = (listeners[event] ?? []).filter((f) => f !== fn)) };
    },
  };
  return { useVideoPlayer: () => player, VideoView: () => null, __player: player };
});

const CLIP = { image: 'clip.webm', width: 320, height: 180, muted: false };

function Card() {
  const [paused, setPaused] = useState(true);
  const stop = () => setPaused(true);
  return (
    <PostVideo
      {...CLIP}
      paused={paused}
      onTogglePlay={() => setPaused((current) => !current)}
      onEnd={stop}
      onFail={stop}
    />
  );
}

describe('a video whose start fails', () => {
  test('the button reads "Play" again and the loader stops', () => {
    render(<Card />);
    const player = (jest.requireMock('expo-video') as { __player: { play: jest.Mock } }).__player;
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Play video' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pause video' })).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('the play control', () => {
  test.each([
    [true, 'Play video', 'video-play-mark'],
    [false, 'Pause video', 'video-pause-mark'],
  ])('paused %p: named "%s", drawn as %s and with no camera icon over the clip', (paused, name, mark) => {
    render(<PostVideo {...CLIP} paused={paused} onTogglePlay={jest.fn()} onEnd={jest.fn()} />);
    const control = screen.getByRole('button', { name });
    expect(within(control).getByTestId(mark, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('icon-VIDEO', { includeHiddenElements: true })).toBeNull();
  });
});

describe('the browser start (startVideo)', () => {
  // The browser form, which Jest would otherwise resolve to the phones' one.
  const { startVideo } = jest.requireActual(
    '@/core/media/videoPlayback.ts',
  ) as typeof import('@/core/media/videoPlayback');
  const elementThat = (play: () => Promise<void>) => ({ _mountedVideos: new Set([{ play }]), play: jest.fn() });
  const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

  test.each([
    ['no supported source', 'NotSupportedError', true],
    ['a refused start', 'NotAllowedError', true],
    ['a start a pause interrupted', 'AbortError', false],
  ])('%s: the rejection is kept (no unhandled rejection); failure reported: %p', async (_name, errorName, reported) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const onFailed = jest.fn();
      const error = Object.assign(new Error('The element has no supported sources.'), { name: errorName });
      startVideo(
        elementThat(() => Promise.reject(error)),
        onFailed,
      );
      await settle();
      expect(onFailed).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('a start that works reports nothing; a player without elements falls back to its own play()', async () => {
    const onFailed = jest.fn();
    startVideo(
      elementThat(() => Promise.resolve()),
      onFailed,
    );
    const bare = { play: jest.fn() };
    startVideo(bare, onFailed);
    await settle();
    expect(onFailed).not.toHaveBeenCalled();
    expect(bare.play).toHaveBeenCalledTimes(1);
  });
});
