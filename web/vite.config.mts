/*
 * Configures the browser version's dev server and build. Imports of native packages are redirected
 * to browser replacements, `#/` stands for the directory above this one, and a build-only plugin
 * adds a preload link for the database SDK's chunk to the page.
 */
import {defineConfig} from 'vite';
import type {Plugin} from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));
/**
 * Order matters: with both `x.web.ts` and `x.ts` present, an import of `x` gets the first.
 * Pre-bundled dependencies use the same list.
 */
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

/**
 * The start's connection step loads the database SDK's chunk; the page fetches and compiles it
 * beside its own code, so that the step does not wait for the download.
 */
function preloadDatabaseSdk(): Plugin {
  return {
    name: 'preload-database-sdk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, {bundle}) {
        // Found by its source module, as the output's file name can change between builds. It
        // matches only while the SDK is loaded through a dynamic import; otherwise no link is
        // added.
        const chunk = Object.values(bundle ?? {}).find(
          output =>
            output.type === 'chunk' &&
            output.isDynamicEntry &&
            /infrastructure\/firebase\/sdk\.ts$/.test(output.facadeModuleId ?? ''),
        );
        return chunk
          ? [
              {
                tag: 'link',
                attrs: {rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}`},
                injectTo: 'head',
              },
            ]
          : [];
      },
    },
  };
}

/**
 * The `react-native` alias is anchored at both ends, so `react-native-web`, which its replacement
 * imports, is left alone.
 */
export default defineConfig({
  root,
  plugins: [react(), preloadDatabaseSdk()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
    global: 'globalThis',
  },
  resolve: {
    extensions,
    alias: [
      {find: /^#\//, replacement: `${path.join(root, '..')}/`},
      {find: /^react-native$/, replacement: path.join(root, 'reactNativeWeb.ts')},
      {find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient'},
      // Each device of the address keeps its own storage (see deviceStorage.ts).
      {
        find: /^@react-native-async-storage\/async-storage$/,
        replacement: path.join(root, 'deviceStorage.ts'),
      },
    ],
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}},
  },
  build: {
    outDir: path.join(root, '..', 'build', 'web'),
    emptyOutDir: true,
  },
  server: {host: '127.0.0.1'},
});
