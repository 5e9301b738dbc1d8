import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { defineConfig, transformWithOxc, type HtmlTagDescriptor, type Plugin, loadEnv } from 'vite';

const appDir = fileURLToPath(new URL('./app', import.meta.url));
const webDir = fileURLToPath(new URL('./web', import.meta.url));
const repoDir = fileURLToPath(new URL('.', import.meta.url));

// Packages that ship JSX inside plain .js files; the bundler only parses JSX in .jsx/.tsx. None at
// present (the toast package was one); a package of that kind is added here.
export const jsxInJsPackages: string[] = [];

export function jsxInJs(): Plugin {
  const pattern = new RegExp(`node_modules/(${jsxInJsPackages.join('|')})/.*\\.js$`);
  return {
    name: 'ambrel:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (jsxInJsPackages.length === 0 || !pattern.test(id)) return null;
      return transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    },
  };
}

// Files worth compressing; pictures and woff2 fonts are compressed already.
const compressible = /\.(js|mjs|css|html|json|svg|ttf|otf|txt|map)$/;

/** Writes a .gz and a .br beside every compressible file of the build, for the server to pick from. */
export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'ambrel:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.write ? config.build.outDir : '';
    },
    closeBundle() {
      if (!outDir) return;
      for (const name of readdirSync(outDir, { recursive: true, encoding: 'utf8' })) {
        if (!compressible.test(name)) continue;
        const file = join(outDir, name);
        const body = readFileSync(file);
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(body, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
          }),
        );
      }
    },
  };
}

// What the first screen draws with: fetched with the entry script rather than once the script has
// run and laid the screen out, so the screen is not laid out twice.
const firstPaintAssets: [pattern: RegExp, as: 'font' | 'image', type: string][] = [
  [/hind-madurai-latin-(400|600)-normal-[^/]*\.woff2$/, 'font', 'font/woff2'],
  [/(ambrel|icomoon)-[^/]*\.woff2$/, 'font', 'font/woff2'],
  [/startupBg-[^/]*\.png$/, 'image', 'image/png'],
];

/** Preload links in the page for the faces, icon fonts and start picture of the first screen. */
export function preloadFirstPaint(): Plugin {
  return {
    name: 'ambrel:preload-first-paint',
    apply: 'build',
    transformIndexHtml(_html, ctx) {
      if (!ctx.bundle) return [];
      const tags: HtmlTagDescriptor[] = [];
      for (const fileName of Object.keys(ctx.bundle)) {
        const found = firstPaintAssets.find(([pattern]) => pattern.test(fileName));
        if (!found) continue;
        const [, as, type] = found;
        tags.push({
          tag: 'link',
          attrs: {
            rel: 'preload',
            href: `/${fileName}`,
            as,
            type,
            ...(as === 'font' ? { crossorigin: '' } : {}),
          },
          injectTo: 'head',
        });
      }
      return tags;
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

/**
 * The card vault's demo capture secret, for the test capture screen: demo builds only, so that no
 * other bundle carries it. It is no AMBREL_ setting, which every bundle would take in whole.
 */
export function cardVaultDemoSecret(mode: string): string {
  const env = loadEnv(mode, repoDir, '');
  const target = process.env.AMBREL_TARGET ?? env.AMBREL_TARGET ?? '';
  return target === 'demo' || target === 'demo-generic' ? (env.DEMO_CARD_VAULT_SECRET ?? '').trim() : '';
}

export default defineConfig(({ mode }) => ({
  root: webDir,
  publicDir: false,
  envDir: repoDir,
  envPrefix: ['AMBREL_'],
  plugins: [jsxInJs(), preloadFirstPaint(), precompress()],
  resolve: resolveConfig,
  define: {
    // react-native-web's Animated and FlatList still read the Node-style global.
    global: 'globalThis',
    __DEV__: JSON.stringify(mode !== 'production'),
    __CARD_VAULT_DEMO_SECRET__: JSON.stringify(cardVaultDemoSecret(mode)),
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
