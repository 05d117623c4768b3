import { randomBytes } from 'node:crypto';

import { currentUser, HttpError, ok } from '../http';
import { followersOf } from '../players';
import type { RouteContext } from '../server';
import { publicUser } from '../world';

const legalPage = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:-apple-system,Segoe UI,Roboto,sans-serif;margin:16px;line-height:1.5;color:#1b1d29}h1{font-size:22px}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;

const PRIVACY = legalPage(
  'Privacy Policy',
  '<p>We collect the profile details you give us, your approximate location to find golfers near you, and the content you post.</p><p>We never sell your personal data. You can delete your account at any time from Settings.</p><p>Questions? <a href="https://example.org/privacy-help">Ask our privacy team</a>.</p>',
);
const TERMS = legalPage(
  'Terms of Service',
  '<p>By using the app you agree to treat other golfers with respect, to post only content you own, and to follow the rules of the clubs you join.</p><p>Accounts that harass others or post spam may be suspended.</p>',
);

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/** The one byte range of a "Range: bytes=a-b" header within `size`, or null when it asks for none we serve. */
function byteRange(header: unknown, size: number): { start: number; end: number } | null | 'unsatisfiable' {
  if (typeof header !== 'string') return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

export function registerCoreRoutes({ app, state }: RouteContext) {
  app.get('/privacy-policy.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(PRIVACY));
  app.get('/terms-of-service.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(TERMS));

  app.get('/health', async () => ok({ status: 'ok' }));

  // The own record carries the follower count, as the influencer strip shows it.
  app.get('/users/me', async (req) => {
    const me = currentUser(state.world, req);
    return ok({ ...publicUser(me), totalFollowers: followersOf(state.world, me._id).length });
  });

  app.get('/notifications/unread/count', async (req) => {
    const user = currentUser(state.world, req);
    return ok({ unreadCount: state.world.unreadNotifications.get(user._id) ?? 0 });
  });

  app.get('/conversations/unread/count', async (req) => {
    const user = currentUser(state.world, req);
    return ok({ unreadCount: state.world.unreadConversations.get(user._id) ?? 0 });
  });

  app.post('/media/file', async (req) => {
    currentUser(state.world, req);
    if (!req.isMultipart()) throw new HttpError(400, 'file is required (multipart/form-data)');
    const part = await req.file();
    if (!part || part.fieldname !== 'file') throw new HttpError(400, 'file is required');
    const body = await part.toBuffer();
    if (body.length === 0) throw new HttpError(400, 'file is empty');
    const mime = part.mimetype || 'application/octet-stream';
    const ext = EXTENSIONS[mime] ?? (/\.([a-z0-9]{1,5})$/i.exec(part.filename ?? '')?.[1]?.toLowerCase() || 'bin');
    const name = `${Date.now()}-${randomBytes(6).toString('hex')}.${ext}`;
    state.world.files.set(name, { name, mime, body });
    return ok({ fileName: name });
  });

  app.get<{ Params: { name: string } }>('/files/:name', async (req, reply) => {
    const file = state.world.files.get(req.params.name);
    if (!file) throw new HttpError(404, 'File not found');
    reply.type(file.mime).header('Cache-Control', 'public, max-age=3600').header('Accept-Ranges', 'bytes');
    // Video elements read their files in byte ranges.
    const range = byteRange(req.headers.range, file.body.length);
    if (range === 'unsatisfiable') {
      return reply.code(416).header('Content-Range', `bytes */${file.body.length}`).send();
    }
    if (range) {
      return reply
        .code(206)
        .header('Content-Range', `bytes ${range.start}-${range.end}/${file.body.length}`)
        .send(file.body.subarray(range.start, range.end + 1));
    }
    return reply.send(file.body);
  });
}
