// The feed: post lists, single posts, likes and likers, pins, hides, reports, blocks, post comments over
// REST, and the post-comment events on the socket; one module a resource, registered together here.
import type { RouteContext } from '../server';
import { postRoutes } from './feedPosts';
import { postCommentRoutes } from './postComments';
import { blockRoutes } from './userBlocks';

export { FEED_TEXT, PostSocketEvent, postRoom } from './feedShared';
export { thread } from './postComments';
export { registerFeedSockets } from './postCommentSockets';

export function registerFeedRoutes({ app: root, io, state }: RouteContext) {
  root.register(async (app) => {
    postRoutes(app, state);
    blockRoutes(app, state);
    postCommentRoutes(app, io, state);
  });
}
