import { linkUrl } from '../infoRules';

describe('linkUrl', () => {
  test.each([
    ['HTTPS://UPPER.example.com', 'HTTPS://UPPER.example.com'],
    ['Http://x.y', 'Http://x.y'],
    ['http://x.y', 'http://x.y'],
    ['https://x.y/path?q=1', 'https://x.y/path?q=1'],
    ['instagram.com/golfer1', 'https://instagram.com/golfer1'],
    // Anything that is not a web scheme is read as a host, so it cannot run.
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
    ['httpx://x.y', 'https://httpx://x.y'],
    ['http:/x.y', 'https://http:/x.y'],
  ])('%s opens %s', (link, opened) => {
    expect(linkUrl(link)).toBe(opened);
  });
});
