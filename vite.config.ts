import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';

const appDir = fileURLToPath(new URL('./app', import.meta.url));
const webDir = fileURLToPath(new URL('./web', import.meta.url));
const repoDir = fileURLToPath(new URL('.', import.meta.url));

// Packages that ship JSX inside plain .js files; the bundler only parses JSX in .jsx/.tsx.
export const jsxInJsPackages = ['react-native-toast-message'];

export function jsxInJs(): Plugin {
  const pattern = new RegExp(`node_modules/(${jsxInJsPackages.join('|')})/.*\\.js$`);
  return {
    name: 'ambrel:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!pattern.test(id)) return null;
      return transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    },
  };
}

export const resolveConfig = {
  alias: [
    { find: /^react-native$/, replacement: 'react-native-web' },
    { find: /^@\//, replacement: `${appDir}/` },
  ],
  // Platform files first: react-native-svg and our own platform layers depend on this order.
  extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
};

export default defineConfig(({ mode }) => ({
  root: webDir,
  publicDir: false,
  envDir: repoDir,
  envPrefix: ['AMBREL_'],
  plugins: [jsxInJs()],
  resolve: resolveConfig,
  define: {
    // react-native-web's Animated and FlatList still read the Node-style global.
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  build: {
    outDir: process.env.AMBREL_OUT_DIR ?? `${repoDir}dist/web`,
    emptyOutDir: true,
    target: 'es2022',
    // The start-up chunk holds react-dom and react-native-web; the bench watches its size instead.
    chunkSizeWarningLimit: 800,
    // Pictures stay files: inlined, every small one would travel in the start-up script as base64.
    assetsInlineLimit: 0,
    rollupOptions: {
      onwarn(warning, warn) {
        // react-native-web marks its modules 'use client'; that means nothing to a client-only bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
