/*
 * Runs the phone version of the photo library against a fake device library of eight files, four
 * of which are JPEG or PNG by extension beyond the first. The fake hands out pages by index and
 * counts permission requests and reads, so the tests can check both the photos returned and how
 * the library was asked. Those counters and the permission flag are shared by all tests and reset
 * before each one.
 */
import { photoLibrary } from '../photoLibrary';

// Jest resolves the phone form here; the device library is replaced by a paged fake of these file names.
const MOCK_FILES = ['a.jpg', 'b.HEIC', 'c.png', 'd.gif', 'e.jpeg', 'f.JPG', 'g.heic', 'h.png'];
/**
 * The `mock` prefix is what lets Jest's lifted factory refer to a variable of this file.
 */
const mockMedia = {
  granted: true,
  asked: 0,
  reads: 0,
  getPermissionsAsync: async () => ({ granted: mockMedia.granted }),
  requestPermissionsAsync: async () => {
    mockMedia.asked += 1;
    return { granted: mockMedia.granted };
  },
  // The cursor is the index of the next file as a string: `first` 3 without `after` gives files 0
  // to 2 and the cursor "3".
  getAssetsAsync: async ({ first, after }: { first: number; after?: string }) => {
    mockMedia.reads += 1;
    const start = after ? Number(after) : 0;
    const page = MOCK_FILES.slice(start, start + first);
    const end = start + page.length;
    return {
      assets: page.map((filename, i) => ({ id: `id-${start + i}`, filename, uri: `ph://${filename}` })),
      endCursor: String(end),
      hasNextPage: end < MOCK_FILES.length,
      totalCount: MOCK_FILES.length,
    };
  },
  // Only the first asset has a local file, which gives the path test one photo that resolves and
  // one that rejects.
  getAssetInfoAsync: async (id: string) => ({ localUri: id === 'id-0' ? 'file:///photos/a.jpg' : undefined }),
  addListener: () => ({ remove: () => undefined }),
};
// The factory reads `mockMedia` when the module is first required. That works because the phone
// version requires it inside its functions, after this constant is set.
jest.mock('expo-media-library/legacy', () => mockMedia);
jest.mock('expo-file-system/legacy', () => ({ getInfoAsync: async () => ({ exists: true, size: 2048 }) }));

beforeEach(() => {
  mockMedia.granted = true;
  mockMedia.asked = 0;
  mockMedia.reads = 0;
});

const request = (first: number, after?: string) => ({
  first,
  after,
  mimeTypes: ['image/jpeg', 'image/png'],
  withFileInfo: true,
});

// The first call takes three reads: three files give a.jpg and c.png, then one file gives d.gif,
// which is dropped, then one gives e.jpeg. The cursor is then "5", so the second call starts at
// f.JPG and ends with two photos because the files run out.
test('keeps reading until the page holds the wanted count of JPEG and PNG photos', async () => {
  const page = await photoLibrary.getPhotos(request(3));
  expect(page.photos.map((p) => [p.name, p.type])).toEqual([
    ['a.jpg', 'image/jpeg'],
    ['c.png', 'image/png'],
    ['e.jpeg', 'image/jpeg'],
  ]);
  expect(page.photos[0]).toMatchObject({ uri: 'ph://a.jpg', size: 2048, id: 'id-0' });
  expect(page.hasNextPage).toBe(true);

  const next = await photoLibrary.getPhotos(request(3, page.endCursor));
  expect(next.photos.map((p) => p.name)).toEqual(['f.JPG', 'h.png']);
  expect(next.hasNextPage).toBe(false);
});

test('without file info the name and size stay unasked', async () => {
  const page = await photoLibrary.getPhotos({ ...request(1), withFileInfo: false });
  expect(page.photos).toEqual([{ uri: 'ph://a.jpg', type: 'image/jpeg', id: 'id-0' }]);
});

test('a refused permission fails the read after asking once', async () => {
  mockMedia.granted = false;
  await expect(photoLibrary.getPhotos(request(30))).rejects.toThrow('permission');
  expect(mockMedia.asked).toBe(1);
  // Permission is settled before the first page, so a refusal leaves the library unread.
  expect(mockMedia.reads).toBe(0);
});

test('the local path is the asset\'s local file; a photo without one rejects', async () => {
  await expect(photoLibrary.resolveLocalPath({ uri: 'ph://a.jpg', id: 'id-0' })).resolves.toBe('file:///photos/a.jpg');
  await expect(photoLibrary.resolveLocalPath({ uri: 'ph://c.png', id: 'id-2' })).rejects.toThrow();
});
