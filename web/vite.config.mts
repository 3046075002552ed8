import {defineConfig} from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.dirname(fileURLToPath(import.meta.url));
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

export default defineConfig({
  root,
  plugins: [react()],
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
