/** @jest-environment ./src/core/media/__testing__/nodeWebEnvironment.js */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setUpStandIn } from '@/__testing__/standIn';
import { createFakeMediaPicker } from '@/core/adapters/fakes';
import { mediaPicker } from '@/core/adapters/mediaPicker';
import { AppConfig } from '@/core/config';

import { restoreNodeWebGlobals } from '../__testing__/nodeWebGlobals';
import { testServer } from '@/core/config/__testing__/testBuildConfig';

// The upload needs Node's fetch, FormData and Blob in place before it runs; this throws when the
// file runs in another test environment.
restoreNodeWebGlobals();

// The browser form of the part builder (a Blob read back from the picked address) is what Node's fetch can send.
jest.mock('../uploadPart', () => jest.requireActual('../uploadPart.ts'));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

// Jest lifts this call above the imports, so the factory has to `require` its module itself.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
testServer.bucketUrl = 'http://127.0.0.1:9/files';

type Canned = { status: number; type: string; body: string } | 'hang' | null;

let front: http.Server;
// In front of the stand-in: passes requests through, or answers in a way the stand-in never does.
let canned: Canned = null;
/**
 * Only the type is taken here; the module itself is loaded in `onStart`.
 */
let media: typeof import('..');

const fixture = setUpStandIn({
  onStart: async ({ url }) => {
    const target = new URL(url);
    front = http.createServer((req, res) => {
      if (canned === 'hang') return;
      if (canned) {
        const { status, type, body } = canned;
        // 'end' fires only once the body has been read, so without draining it the canned answer
        // would never be sent.
        req.resume();
        req.on('end', () => res.writeHead(status, { 'Content-Type': type }).end(body));
        return;
      }
      const upstream = http.request(
        { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      // Streams the multipart body on unchanged; the end of the pipe also ends the upstream
      // request, which completes it.
      req.pipe(upstream);
    });
    // Port 0 lets the system choose a free port, so the real one can be read only after listening
    // has begun.
    await new Promise<void>((resolve) => front.listen(0, '127.0.0.1', resolve));
    testServer.apiUrl = `http://127.0.0.1:${(front.address() as AddressInfo).port}`;

    // Loaded only after `apiUrl` points at the front, so an address read while the module loads is
    // already the right one.
    media = require('..');
  },
});

afterAll(async () => {
  // `close` waits for open connections to end, so those left by a hanging or kept-alive request
  // are cut first.
  front.closeAllConnections();
  await new Promise((resolve) => front.close(resolve));
});

const PNG = [137, 80, 78, 71, 13, 10, 26, 10];
/**
 * Gives a blob: address, the form in which the browser's part builder receives a picked file and
 * reads it back.
 */
const blobUri = (bytes: number[] = PNG, type = 'image/png') =>
  URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type }));
const picked = (uri = blobUri()) => ({ uri, type: 'image/png', fileName: 'hole-7.png', fileSize: PNG.length });

const toastTexts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => [t.type, t.text1, t.text2]);

beforeEach(async () => {
  canned = null;
  (Toast.show as jest.Mock).mockClear();
  // Set before each test, because the signed-out case removes the token.
  await AppConfig.shared().setToken(fixture.token);
});
afterEach(() => mediaPicker.reset());

test('a library pick is posted as the part "file" and its stored name comes back', async () => {
  const fake = createFakeMediaPicker({ library: { assets: [picked()] } });
  mediaPicker.use(fake);
  const { result } = renderHook(() => media.useUploadImage());

  await act(() => result.current[2]());

  expect(result.current[0]).toMatchObject({ loading: false, asset: { fileName: 'hole-7.png' } });
  const { fileName } = result.current[0];
  expect(fileName).toMatch(/\.png$/);
  expect(fake.calls).toEqual([
    { source: 'library', options: { mediaType: 'photo', maxWidth: 800, maxHeight: 800, quality: 1 } },
  ]);
  expect(toastTexts()).toEqual([]);

  // The server kept the very bytes under that name.
  const stored = await fetch(`${fixture.url}/files/${fileName}`);
  expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual(PNG);
  // The last request logged for this path is the upload just made.
  const [seen] = (await (await fetch(`${fixture.url}/__test__/requests?path=/media/file`)).json()).data.slice(-1);
  expect(seen.headers).toMatchObject({
    accept: 'application/json',
    authorization: expect.stringMatching(/^Bearer \S+$/),
  });
  // The multipart type with its boundary came from the platform, not from us.
  expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
});

describe('every answer but a 2xx with a file name is a failure', () => {
  test.each<[string, Canned | 'signedOut' | 'empty']>([
    ['no token (401)', 'signedOut'],
    ['an empty file (400)', 'empty'],
    ['a 500 that still names a file', { status: 500, type: 'application/json', body: '{"data":{"fileName":"x.png"}}' }],
    ['a 200 without data', { status: 200, type: 'application/json', body: '{"message":"ok"}' }],
    ['a 200 with an empty name', { status: 200, type: 'application/json', body: '{"data":{"fileName":""}}' }],
    ['a 200 that is not JSON', { status: 200, type: 'text/html', body: '<html>gateway</html>' }],
    ['a 201 with a name that is no text', { status: 201, type: 'application/json', body: '{"data":{"fileName":42}}' }],
  ])('%s: the toast, and the earlier file name stays', async (_name, road) => {
    const { result } = renderHook(() => media.useUploadImage());
    // This first upload must succeed, so `canned` is still null; it provides the name that the
    // failure may not overwrite.
    await act(() => result.current[4]({ uri: blobUri(), type: 'image/png', name: 'first.png' }));
    const earlier = result.current[0].fileName;
    expect(earlier).not.toBe('');

    if (road === 'signedOut') await AppConfig.shared().removeToken();
    else if (road !== 'empty') canned = road;
    const file = { uri: road === 'empty' ? blobUri([]) : blobUri(), type: 'image/png', name: 'second.png' };
    await act(() => result.current[4](file));

    expect(result.current[0]).toMatchObject({ fileName: earlier, loading: false });
    // Exactly one toast in total, so the first upload stayed silent; `text1` is undefined because
    // the hook gives no title.
    expect(toastTexts()).toEqual([['error', undefined, 'Unable to upload media']]);
  });

  test('a server that never answers is given up after the time-out', async () => {
    // The front holds the request open, so only the 300 ms abort can end it, and the aborted
    // signal selects the time-out message.
    canned = 'hang';
    const started = Date.now();
    await expect(
      media.uploadMedia({ uri: blobUri(), type: 'image/png', name: 'slow.png' }, { timeoutMs: 300 }),
    ).rejects.toThrow('The upload timed out');
    expect(Date.now() - started).toBeLessThan(5000);
    // The default is checked as a value, since waiting for it would take a minute.
    expect(media.MEDIA_UPLOAD_TIMEOUT_MS).toBe(60000);
  });
});

test('loading is up while an upload runs and down when the last one answers', async () => {
  const { result } = renderHook(() => media.useUploadImage());
  let finish: Promise<void> = Promise.resolve();
  act(() => {
    // The promise is kept, not awaited: the running count goes up before the upload's first await,
    // so `loading` can be seen as true while the request is still open.
    finish = result.current[4]({ uri: blobUri(), type: 'image/png', name: 'a.png' });
  });
  expect(result.current[0].loading).toBe(true);
  await act(() => finish);
  await waitFor(() => expect(result.current[0].loading).toBe(false));
  // Reset clears the name and the asset only; `loading` follows the running count, which is
  // already back at 0.
  act(() => result.current[3]());
  expect(result.current[0]).toEqual({ fileName: '', asset: undefined, loading: false });
});
