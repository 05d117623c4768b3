// Real records as the stand-in serves them, one of each kind, fetched the way the app asks for them.
import axios from 'axios';

import { setUpStandIn, tokenFor } from '@/__testing__/standIn';

export type Kind =
  'user' | 'player' | 'post' | 'comment' | 'teeTime' | 'club' | 'conversation' | 'message' | 'notification';

export type RealRecords = Record<Kind, Record<string, unknown>>;

async function getData(url: string, token: string, path: string): Promise<any> {
  const res = await axios.get(`${url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return res.data.data;
}

const first = <T>(list: T[] | undefined, test: (item: T) => boolean = () => true): T => {
  const found = (list ?? []).find(test);
  if (found === undefined) throw new Error('the stand-in served no such record');
  return found;
};

/** Starts a stand-in for the file and reads one real record of every kind from it. */
export function setUpRealRecords(): RealRecords {
  const records = {} as RealRecords;
  setUpStandIn({
    email: null,
    onStart: async ({ url }) => {
      const { token } = await tokenFor(url);
      const get = (path: string) => getData(url, token, path);

      records.user = await get('/users/me');
      records.player = first((await get('/users/discover?page=1&limit=20')).items);
      const posts = (await get('/posts/feeds?page=1&limit=20')).items;
      records.post = first(posts, (p: any) => !!p.createdBy?.name);
      const commented = first(posts, (p: any) => p.commentsCount > 0) as any;
      records.comment = first((await get(`/posts/${encodeURIComponent(commented._id)}/comments`)).comments);
      records.teeTime = first((await get('/matches?page=1&perPage=20&upcoming=true')).matches);
      records.club = first((await get('/groups/discover?page=1&limit=20')).items);
      const conversations = (await get('/conversations?page=1&limit=20')).items;
      records.conversation = first(conversations);
      const talked = first(conversations, (c: any) => !!c.latestMessage) as any;
      records.message = first((await get(`/messages/conversations/${encodeURIComponent(talked._id)}?limit=20`)).messages);
      records.notification = first((await get('/notifications?page=1&perPage=20')).notifications);
    },
  });
  return records;
}
