import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver/server';
import Utils from '../core/Utils';

/**
 * Starts the development API server on a free loopback port for the tests of one file and
 * points the app's requests at it. Read `.current` inside tests.
 */
export function useDevServer(options: DevServerOptions = {}) {
  const handle: { current: DevServer } = { current: undefined as unknown as DevServer };
  beforeAll(async () => {
    handle.current = await startDevServer({ port: 0, ...options });
    Utils.baseUrl = handle.current.url;
  });
  afterAll(async () => {
    Utils.baseUrl = undefined;
    await handle.current?.close();
  });
  return handle;
}

/** The requests the server received for a path, oldest first. */
export function requestsTo(server: DevServer, path: string) {
  return server.state.requests.filter((r) => r.path === path);
}
