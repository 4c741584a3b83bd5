/*
 * Starts the development API server and logs its URL, or exits with code 1.
 */
import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 4010);
/**
 * Loopback by default, so other machines can connect only once DEVSERVER_HOST is set.
 */
const host = process.env.DEVSERVER_HOST ?? '127.0.0.1';

startDevServer({ port, host }).then(
  (server) => {
    console.log(`Mazeno development API server on ${server.url}`);
  },
  (error: unknown) => {
    console.error('The development API server could not start:', error);
    process.exit(1);
  },
);
