/*
 * Starts a Vite server for the browser build and returns its address and a close function.
 */
import {createServer} from 'vite';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));

/** Serves the browser build (Vite, react-native-web) on 127.0.0.1. */
export async function startWebApp({port = 8080} = {}) {
  const server = await createServer({
    configFile: path.join(root, '..', 'web', 'vite.config.mts'),
    server: {host: '127.0.0.1', port, strictPort: true},
    logLevel: 'warn',
    clearScreen: false,
  });
  await server.listen();
  // With strictPort a taken port fails instead of moving on, so the configured port is the real
  // one.
  const address = `http://127.0.0.1:${server.config.server.port}/`;
  return {address, close: () => server.close()};
}
