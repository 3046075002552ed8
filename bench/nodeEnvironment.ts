import Module from 'node:module';
import path from 'node:path';

// The benchmarks run the app's modules in plain Node, outside the app's bundlers: the one
// native-only library on their path gets an in-memory stand-in, and a module that exists
// only per platform resolves to its phone variant, as the phone's bundler picks it.

// As the app's release build runs them: without the libraries' development checks.
process.env.NODE_ENV = process.env.NODE_ENV ?? 'production';

const standIns: Record<string, string> = {
  '@react-native-async-storage/async-storage': path.join(__dirname, 'memoryStorage.ts'),
  // Reached through the features' indexes, which export their components too.
  'react-native': path.join(__dirname, 'reactNativeStandIn.ts'),
};

// Node's loader internals that the stand-ins hook into.
const loader = Module as unknown as {
  _resolveFilename(request: string, parent: unknown, ...rest: unknown[]): string;
  _extensions: Record<string, (module: {exports: unknown}, filename: string) => void>;
};
const resolve = loader._resolveFilename;

loader._resolveFilename = function resolveLikeThePhone(
  request: string,
  parent: unknown,
  ...rest: unknown[]
) {
  if (standIns[request]) {
    return standIns[request];
  }
  // The framework's own files and the libraries built on it, some shipped as Flow source.
  if (/^(react-native\/|react-native-|lottie-react-native|@react-native-)/.test(request)) {
    return standIns['react-native'];
  }
  try {
    return resolve.call(this, request, parent, ...rest);
  } catch (error) {
    if (request.startsWith('.')) {
      try {
        return resolve.call(this, `${request}.native`, parent, ...rest);
      } catch {
        // not a platform module either
      }
    }
    throw error;
  }
};

// Pictures are required as assets; outside a bundler each is its file name.
for (const extension of ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.ttf']) {
  loader._extensions[extension] = (module, filename) => {
    module.exports = filename;
  };
}
