/*
 * Starts the server on the port and host given by the environment, prints its address and the
 * sample login, closes it on SIGINT or SIGTERM, and exits with code 1 when starting fails.
 */
import { startStandIn } from './server';
import { KNOWN_LOGIN } from './world';

const port = Number(process.env.STANDIN_PORT ?? process.env.PORT ?? 4000);
const host = process.env.STANDIN_HOST ?? '127.0.0.1';

startStandIn({ port, host, logger: process.env.STANDIN_LOG === '1' })
  .then((standIn) => {
    console.log(`Stand-in back-end on ${standIn.url} (sample login ${KNOWN_LOGIN.email} / ${KNOWN_LOGIN.password})`);
    // The process ends even when closing fails.
    const stop = () => standIn.close().finally(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err) => {
    console.error('Stand-in back-end failed to start:', err);
    process.exit(1);
  });
