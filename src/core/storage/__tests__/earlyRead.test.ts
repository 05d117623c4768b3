import { startEarlyRead } from '../earlyRead';

describe('an early read', () => {
  test.each([
    ['succeeded', () => Promise.resolve('true'), { value: 'true' }],
    ['found nothing', () => Promise.resolve(null), { value: null }],
    ['failed', () => Promise.reject(new Error('storage unavailable')), undefined],
  ])('that %s gives its answer to the first frame only when it has one', async (_label, read, answer) => {
    const early = startEarlyRead<string | null>(read);
    // Not settled yet: the first frame cannot know.
    expect(early.peek()).toBeUndefined();
    await early.settled;
    expect(early.peek()).toStrictEqual(answer);
    // The reader that takes it gets the same outcome, and nobody gets it twice.
    const taken = early.take();
    if (answer) await expect(taken).resolves.toBe(answer.value);
    else await expect(taken).rejects.toThrow('storage unavailable');
    expect(early.peek()).toBeUndefined();
    expect(early.take()).toBeUndefined();
  });
});
