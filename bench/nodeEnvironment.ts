import Module from 'node:module';
import path from 'node:path';

// The benchmarks run the app's modules in plain Node, outside the app's bundlers: the one
// native-only library on their path gets an in-memory stand-in, and a module that exists
// only per platform resolves to its phone variant, as the phone's bundler picks it.

// As the app's release build runs them: without the libraries' development checks.
process.env.NODE_ENV = process.env.NODE_ENV ?? 'production';

const standIns: Record<string, string> = {
  '@react-native-async-storage/async-storage': path.join(__dirname, 'memoryStorage.ts'),
};

const resolve = (Module as any)._resolveFilename;

(Module as any)._resolveFilename = function resolveLikeThePhone(
  request: string,
  parent: unknown,
  ...rest: unknown[]
) {
  if (standIns[request]) {
    return standIns[request];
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
