/*
 * Builds and starts an in-memory HTTP and Socket.IO server and returns a handle with its URL and a
 * way to close it. The route modules get the app, the socket server and one shared `state` object
 * through a common context. Errors that handlers throw end in a single error handler, while
 * sockets share the HTTP server and are admitted by the world's token table. Order matters: the
 * socket server must exist before the routes that receive it, and listening comes last because
 * Fastify takes no new routes once started.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { Server as SocketServer, type Socket } from 'socket.io';

import { acceptEmptyJson, HttpError, sendError } from './http';
import { registerAuthRoutes } from './routes/auth';
import { registerChatRoutes } from './routes/chat';
import { registerClubChatRoutes } from './routes/clubChat';
import { registerClubFormRoutes } from './routes/clubForm';
import { registerClubPagesRoutes } from './routes/clubPages';
import { registerGroupRoutes } from './routes/groups';
import { registerCoreRoutes } from './routes/core';
import { registerFeedRoutes, registerFeedSockets } from './routes/feed';
import { registerMatchCommentRoutes } from './routes/matchComments';
import { registerMatchRoutes } from './routes/matches';
import { registerNotificationRoutes } from './routes/notifications';
import { registerPlaceRoutes } from './routes/places';
import { registerPlayerRoutes } from './routes/players';
import { registerProfileRoutes } from './routes/profile';
import { registerSettingsRoutes } from './routes/settings';
import { registerShellRoutes } from './routes/shell';
import { registerTestRoutes } from './routes/testing';
import { registerTravelRoutes } from './routes/travel';
import { createWorld, type World } from './world';

export interface StandIn {
  app: FastifyInstance;
  io: SocketServer;
  state: { world: World };
  url: string;
  close(): Promise<void>;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  logger?: boolean;
  // Test-only routes (reset, last request); on by default since this server is itself a test tool.
  testRoutes?: boolean;
}

export interface RouteContext {
  app: FastifyInstance;
  io: SocketServer;
  state: { world: World };
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const { port = 4000, host = '127.0.0.1', logger = false, testRoutes = true } = options;
  const app = Fastify({ logger, bodyLimit: 20 * 1024 * 1024 });
  // A holder, not a bare world: the test reset assigns a new `state.world`, and the handshake
  // below picks it up because it reads through this object.
  const state = { world: createWorld() };

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // A wildcard does not cover Authorization, so name every header the app sends.
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'device-id', 'User-Device'],
  });
  acceptEmptyJson(app);
  await app.register(multipart, { limits: { fileSize: 50 * 1024 * 1024, files: 1 } });

  // An `HttpError` goes to `sendError`; other errors keep their own status, or get 500. Below 500
  // the message reaches the client, as for a 413 from an oversized body, while from 500 up it is
  // replaced by a fixed text.
  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    if (err instanceof HttpError) return sendError(reply, err);
    const statusCode = err.statusCode ?? 500;
    return reply.code(statusCode).send({
      statusCode,
      message: statusCode >= 500 ? 'Internal server error' : err.message,
      error: statusCode >= 500 ? 'Internal Server Error' : err.message,
    });
  });
  app.setNotFoundHandler((req, reply) =>
    reply
      .code(404)
      .send({ statusCode: 404, message: `Cannot ${req.method} ${req.url.split('?')[0]}`, error: 'Not Found' }),
  );

  const io = new SocketServer(app.server, {
    path: '/socket.io',
    cors: { origin: true },
    transports: ['websocket', 'polling'],
  });
  // Runs before `connection`, so a socket reaching that handler has its `userId` set. The token is
  // looked up at the handshake alone; deleting it later affects the next connection, not the open
  // one.
  io.use((socket: Socket, next) => {
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    const userId = typeof token === 'string' ? state.world.tokens.get(token) : undefined;
    if (!userId) return next(new Error('Unauthorized'));
    socket.data.userId = userId;
    next();
  });
  io.on('connection', (socket) => {
    // One room per user, so an event sent to it reaches each of that user's open sockets.
    socket.join(`user:${socket.data.userId as string}`);
    socket.emit('connected', { userId: socket.data.userId });
  });

  const ctx: RouteContext = { app, io, state };
  registerCoreRoutes(ctx);
  registerAuthRoutes(ctx);
  registerGroupRoutes(ctx);
  registerClubFormRoutes(ctx);
  registerPlaceRoutes(ctx);
  registerPlayerRoutes(ctx);
  registerShellRoutes(ctx);
  registerMatchRoutes(ctx);
  registerMatchCommentRoutes(ctx);
  registerChatRoutes(ctx);
  registerFeedRoutes(ctx);
  registerFeedSockets(ctx);
  registerClubPagesRoutes(ctx);
  registerClubChatRoutes(ctx);
  registerProfileRoutes(ctx);
  registerNotificationRoutes(ctx);
  registerSettingsRoutes(ctx);
  registerTravelRoutes(ctx);
  if (testRoutes) registerTestRoutes(ctx);

  await app.listen({ port, host });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the URL needs the one really bound.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    app,
    io,
    state,
    url: `http://${host}:${actualPort}`,
    async close() {
      // Open WebSocket connections would hold up the HTTP server's close, so the sockets go first.
      io.close();
      await app.close();
    },
  };
}
