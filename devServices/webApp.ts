import {createServer} from 'vite';
import path from 'node:path';

/** Serves the browser build (Vite, react-native-web) on 127.0.0.1. */
export async function startWebApp({
  port = 8080,
  env = {},
}: {port?: number; env?: Record<string, string>} = {}) {
  // The app reads the local services' addresses from these at build time.
  Object.entries(env).forEach(([key, value]) => {
    process.env[key] = value;
  });
  const server = await createServer({
    configFile: path.join(__dirname, '..', 'web', 'vite.config.mts'),
    server: {host: '127.0.0.1', port, strictPort: true},
    logLevel: 'warn',
    clearScreen: false,
  });
  await server.listen();
  const address = `http://127.0.0.1:${server.config.server.port}/`;
  return {address, close: () => server.close()};
}
