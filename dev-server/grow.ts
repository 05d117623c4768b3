// A grown world for measuring and testing at scale: `n` more golfers, home and club posts, messages in the
// demo golfer's first private chat, conversations and notifications, laid out before the seeded ones (older
// times), with friendships, follows, requests, memberships, comments, hides and blocks among them.
// Deterministic: the same `n` grows the same world.
import { chatOf, syncUnread, type StoredMessage } from './chat';
import { feedOf, type StoredPost } from './feed';
import { clubsOf } from './groups';
import { notificationsOf, syncUnreadCounts } from './notifications';
import { socialOf } from './players';
import { createUser, idFor, SEED_TIME, type StoredUser, type World } from './world';

/**
 * Eleven first and nine last names share no factor, so a pair returns after 99 golfers; the number
 * added to the name keeps even those apart.
 */
const FIRST = ['Alex', 'Sam', 'Riley', 'Taylor', 'Jamie', 'Quinn', 'Rowan', 'Sky', 'Reese', 'Parker', 'Dana'];
const LAST = ['Carter', 'Nguyen', 'Silva', 'Khan', 'Olsen', 'Moreau', 'Tanaka', 'Ivers', 'Boyd'];
const PLACES: [city: string, state: string, lat: number, lng: number][] = [
  ['Scottsdale', 'Arizona', 33.49, -111.92],
  ['Austin', 'Texas', 30.27, -97.74],
  ['Denver', 'Colorado', 39.74, -104.99],
  ['San Diego', 'California', 32.72, -117.16],
  ['Orlando', 'Florida', 28.54, -81.38],
  ['Seattle', 'Washington', 47.61, -122.33],
];
/**
 * A golfer gets two neighbours of this list, wrapping at the end: k = 3 gives Gamble and Drink.
 */
const TOLERANCES = ['Drink', 'Smoke', 'Music', 'Gamble'];

const iso = (ms: number) => new Date(ms).toISOString();
const HOUR = 3600_000;
const MINUTE = 60_000;

/**
 * Appends to the world's lists in place. Run it once per world: ids and e-mails come from the
 * counter, so a second run would make the same ones again. With `n` = 0 the states are still
 * seeded and the unread counts synced, but nothing is added.
 */
export function growWorld(w: World, n: number): void {
  // The seeds first, so they are laid out over the sample golfers as in a fresh world.
  const social = socialOf(w);
  const feed = feedOf(w);
  const clubs = clubsOf(w);
  const chat = chatOf(w);
  const centre = notificationsOf(w);
  // The golfer whom the friendships, requests, chats and notifications below centre on is the
  // first user, so the world must already have one.
  const demo = w.users[0]._id;

  const grown: StoredUser[] = [];
  for (let k = 0; k < n; k += 1) {
    const [city, state, lat, lng] = PLACES[k % PLACES.length];
    // The remainders mix rare cases into the crowd at fixed places. Golfer 4 has no location,
    // golfer 5 is unverified, and golfer 7 is "Sky Ivers 7", an active influencer in Austin, moved
    // about 0.07 degrees north and west so that golfers of one city do not all share a point.
    const user = createUser(w, {
      name: `${FIRST[k % FIRST.length]} ${LAST[k % LAST.length]} ${k}`,
      email: `golfer${k}@grown.quarvale.app`,
      password: `Grown${k}!pass`,
      city,
      state,
      zip: String(10000 + k),
      age: 18 + (k % 60),
      gender: k % 2 === 0 ? 'Female' : 'Male',
      hdp: String(k % 37),
      influencerStatus: k % 50 === 7 ? 'ACTIVE' : 'NONE',
      isVerified: k % 97 === 5 ? 'FALSE' : 'TRUE',
      lastActive: iso(SEED_TIME - (k % 500) * 7 * MINUTE),
      createdAt: iso(SEED_TIME - (48 + k) * HOUR),
      location: k % 13 === 4 ? null : { lat: String(lat + (k % 40) * 0.01), lng: String(lng - (k % 30) * 0.01) },
      ...(k % 3 === 0 ? { Preferences: [TOLERANCES[k % 4], TOLERANCES[(k + 1) % 4]] } : {}),
    });
    grown.push(user);
  }

  // The smaller id goes first, so a pair has one key whichever way round it is given, and the set
  // drops repeats.
  const befriend = (a: string, b: string) => social.friendships.add(a < b ? `${a}|${b}` : `${b}|${a}`);
  grown.forEach((user, k) => {
    if (k % 3 === 0) befriend(demo, user._id);
    // Links each golfer to the one before, which joins all the grown golfers in one chain of
    // friends.
    if (k > 0) befriend(user._id, grown[k - 1]._id);
    // The lower bound keeps `k - 5` inside the list; the first golfer to pass is k = 8, who
    // befriends golfer 3.
    if (k >= 5 && k % 4 === 0) befriend(user._id, grown[k - 5]._id);
    if (k % 11 === 1) social.requests.push({ from: user._id, to: demo, createdAt: iso(SEED_TIME - (60 + k) * HOUR) });
    if (k % 13 === 2) social.requests.push({ from: demo, to: user._id, createdAt: iso(SEED_TIME - (60 + k) * HOUR) });
    if (k % 7 === 0)
      social.follows.push({ followerId: user._id, userId: demo, createdAt: iso(SEED_TIME - (70 + k) * HOUR) });
    if (k % 17 === 3)
      social.follows.push({ followerId: demo, userId: user._id, createdAt: iso(SEED_TIME - (70 + k) * HOUR) });
    if (k % 29 === 6) feed.blocks.add(`${demo}|${user._id}`);
    if (k % 9 === 0) {
      // `k / 9` is whole here because of the condition above. Golfer 9 joins club 1, and with
      // eight clubs golfer 72 wraps round to club 0. The push changes the length of `members`,
      // which makes `memberOf` rebuild its table.
      const club = clubs.clubs[(k / 9) % clubs.clubs.length];
      club.members.push({
        _id: idFor(`grown-member-${club._id}`, k),
        userId: user._id,
        role: 'Member',
        joinedAt: iso(SEED_TIME - (80 + k) * HOUR),
      });
    }
  });

  // Posts: mostly home posts, every tenth in a club of its author's, newest first after the seeded ones.
  const author = (k: number) => (n > 0 ? grown[(k * 7) % n]._id : demo);
  for (let k = 0; k < n; k += 1) {
    // Each post is an hour older than the one before, starting 100 hours back. The seeded club
    // posts reach back 46 hours at most, so pushing at the end keeps the club list newest first.
    const createdAt = iso(SEED_TIME - (100 + k) * HOUR);
    const by = author(k);
    // The club is picked by the post's number: post 5 goes to club 5, post 15 to club 7 of eight.
    // These numbers are odd, so with the eight seeded clubs the posts land in those at odd
    // positions.
    const club = k % 10 === 5 ? clubs.clubs[k % clubs.clubs.length] : undefined;
    const post: StoredPost = {
      _id: idFor('grown-post', k),
      description: `Grown round #${k}`,
      image: '',
      mediaType: 'image',
      mediaMetadata: {},
      createdBy: by,
      createdAt,
      react: k % 4 === 0 ? [{ userId: demo, type: 'LIKE' }] : [],
      postType: 'Post',
      isNotify: true,
      address: {},
      isPersonalPinned: false,
    };
    if (club) {
      const clubPost = {
        _id: post._id,
        groupId: club._id,
        createdBy: by,
        content: post.description ?? '',
        react: post.react,
        commentsCount: 0,
        createdAt,
      };
      // The object pushed here is the one `post.clubPost` holds, and both posts share one `react`
      // array, so a change made in place shows in the feed and in the club alike. Copying either
      // would let the two drift apart.
      clubs.posts.push(clubPost);
      post.groupId = club._id;
      post.clubPost = clubPost;
    }
    feed.posts.push(post);
    // Every sixth post gets a comment and every twelfth also a reply by the post's author; the
    // commenter is the author of the next post number.
    if (k % 6 === 0) {
      feed.comments.push({
        _id: idFor('grown-comment', k),
        postId: post._id,
        userId: author(k + 1),
        comment: `Nice round (${k})`,
        media: null,
        mediaType: 'image',
        replies:
          k % 12 === 0
            ? [
                {
                  _id: idFor('grown-reply', k),
                  userId: by,
                  comment: 'Thanks!',
                  media: null,
                  mediaType: 'image',
                  created: createdAt,
                },
              ]
            : [],
        hidBy: [],
        reactions: [],
        createdAt,
      });
      if (post.clubPost) post.clubPost.commentsCount = k % 12 === 0 ? 2 : 1;
    }
    if (k % 23 === 0) feed.hidden.add(`${demo}|${post._id}`);
  }

  // Messages: the demo golfer's chat with Avery grows older history; a few more private chats.
  const avery = chat.conversations.find((c) => c._id === idFor('conversation', 1));
  // Without that conversation the older history is skipped and the rest still grows.
  if (avery) {
    for (let k = 0; k < n; k += 1) {
      // Messages go back a minute at a time from five days before the seed time: k = 1440 is six
      // days back. They are pushed newest first.
      const at = iso(SEED_TIME - 5 * 24 * HOUR - k * MINUTE);
      const message: StoredMessage = {
        _id: idFor('grown-message', k),
        conversationId: avery._id,
        message: `Older talk #${k}`,
        messageType: 'Text',
        files: [],
        createdBy: k % 2 === 0 ? demo : avery.memberIds[1],
        createdAt: at,
        updatedAt: at,
        isEditted: false,
        isDeleted: k % 31 === 30,
      };
      chat.messages.push(message);
    }
  }
  // Rounding down keeps `k * 10` inside `grown`: with n = 25 there are two chats, with golfers 0
  // and 10.
  for (let k = 0; k < Math.floor(n / 10); k += 1) {
    const other = grown[k * 10]._id;
    const at = iso(SEED_TIME - 6 * 24 * HOUR - k * HOUR);
    // Each chat holds a single message from the other golfer, so an unread count of 1 on every
    // fifth chat means exactly that message.
    const conversation = {
      _id: idFor('grown-conversation', k),
      type: 'PrivateChat',
      title: '',
      memberIds: [demo, other],
      unread: { [demo]: k % 5 === 0 ? 1 : 0, [other]: 0 },
      deletedFor: [],
      createdAt: at,
      updatedAt: at,
    };
    chat.conversations.push(conversation);
    chat.messages.push({
      _id: idFor('grown-conversation-message', k),
      conversationId: conversation._id,
      message: `Hello from golfer ${k * 10}`,
      messageType: 'Text',
      files: [],
      createdBy: other,
      createdAt: at,
      updatedAt: at,
      isEditted: false,
      isDeleted: false,
    });
  }

  // Notifications of the demo golfer: likes of their posts by the grown golfers.
  for (let k = 0; k < n; k += 1) {
    // Posts and notifications both run to `n`, so the grown post named in `notiData` exists. One
    // in three is unread, starting with the first: k = 0, 3, 6 and so on.
    const actor = grown[k];
    centre.items.push({
      _id: idFor('grown-notification', k),
      userId: demo,
      notificationType: 'POSTLIKE',
      msg: `${actor.name} liked your post.`,
      msgHtml: `<span><b>${actor.name}</b> liked your post.</span>`,
      hasRead: k % 3 !== 0,
      actorId: actor._id,
      createdAt: iso(SEED_TIME - (200 + k) * HOUR),
      notiData: { _id: idFor('grown-post', k) },
    });
  }

  // Both calls stay last, after the final push, since the conversations and notifications above
  // were put into the lists directly.
  syncUnread(w);
  syncUnreadCounts(w);
}
