import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import {
  defineConfig,
  transformWithOxc,
  type HtmlTagDescriptor,
  type Plugin,
  type Rolldown,
  loadEnv,
} from 'vite';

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
// run and laid the screen out, so the screen is not laid out twice. The text faces serve every first
// page; the rest is for one page only, which a small script in the page guesses from the stored
// session before the entry script has even arrived (a wrong guess costs one needless download).
const textFaces = /hind-madurai-latin-(400|600)-normal-[^/]*\.woff2$/;
const iconFonts = /(ambrel|icomoon)-[^/]*\.woff2$/;
const startPicture = /startupBg-[^/]*\.png$/;
/** The code of the dashboard a stored session opens on: the tab navigator and the home tab. */
const dashboardModules = [
  'app/navigation/DynamicTabNavigator.tsx',
  'app/screens/dashboard/home/HomeDashboard.tsx',
];

/** Where redux-persist keeps the stored slices (the `persistKey` of app/state/persist.ts). */
export const STORED_STATE_KEY = 'Ambrel';

export interface FirstPageFiles {
  /** Scripts and fonts a stored member's or trainer's session draws the dashboard with. */
  dashboard: { scripts: string[]; fonts: string[] };
  /** Scripts and pictures of the start page, which every other start shows. */
  start: { scripts: string[]; images: string[] };
}

/**
 * The page's own script that starts the downloads of the first page. A session counts when its
 * token has an access token and a company address, is not archived and is no casual visitor's:
 * the sessions the start-up worker opens the dashboard for.
 */
export function firstPageScript(files: FirstPageFiles): string {
  return `(function(){var d=document,f=${JSON.stringify(files)},t;
try{t=JSON.parse(JSON.parse(localStorage.getItem(${JSON.stringify(STORED_STATE_KEY)})).auth).token}catch(e){}
function link(rel,href,as,type){var l=d.createElement("link");l.setAttribute("rel",rel);l.setAttribute("href",href);if(as)l.setAttribute("as",as);if(type)l.setAttribute("type",type);if(rel==="modulepreload"||as==="font")l.setAttribute("crossorigin","");d.head.appendChild(l)}
if(t&&t.access_token&&t.companyApiUrl&&t.status!=="Archived"&&t.userType!==6){
f.dashboard.scripts.forEach(function(s){link("modulepreload",s)});f.dashboard.fonts.forEach(function(s){link("preload",s,"font","font/woff2")})
}else{f.start.scripts.forEach(function(s){link("modulepreload",s)});f.start.images.forEach(function(s){link("preload",s,"image","image/png")})}})();`;
}

type BundleChunk = Extract<Rolldown.OutputBundle[string], { type: 'chunk' }>;

/** The files of the chunks holding `modules`, with every chunk they import, minus what the entry loads. */
function chunkFiles(bundle: Rolldown.OutputBundle, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((item): item is BundleChunk => item.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (names: Iterable<string>) => {
    const seen = new Set<string>();
    const walk = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      byName.get(name)?.imports.forEach(walk);
    };
    for (const name of names) walk(name);
    return seen;
  };
  const loaded = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const holders = chunks
    .filter((chunk) =>
      chunk.moduleIds.some((id) => modules.some((m) => id.replaceAll('\\', '/').endsWith(m))),
    )
    .map((chunk) => chunk.fileName);
  return [...closure(holders)].filter((name) => !loaded.has(name)).map((name) => `/${name}`);
}

/** The start page of a build without a stored session: the sign-in of a generic build, else the start screen. */
export function startPageModule(mode: string): string {
  const env = loadEnv(mode, repoDir, '');
  const target = process.env.AMBREL_TARGET ?? env.AMBREL_TARGET ?? 'demo';
  const companyId = process.env.AMBREL_COMPANY_ID ?? env.AMBREL_COMPANY_ID ?? '';
  const generic = target === 'demo-generic' || (target === 'production' && companyId.trim() === '0000');
  return generic
    ? 'app/screens/onboarding/login/LoginScreen.tsx'
    : 'app/screens/onboarding/startup/StartupScreen.tsx';
}

/** Preload links for the text faces, and the page's script that preloads the rest of the first page. */
export function preloadFirstPaint(): Plugin {
  let mode = 'production';
  return {
    name: 'ambrel:preload-first-paint',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
    },
    transformIndexHtml(_html, ctx) {
      if (!ctx.bundle) return [];
      const names = Object.keys(ctx.bundle);
      const matching = (pattern: RegExp) =>
        names.filter((name) => pattern.test(name)).map((name) => `/${name}`);
      const faces: HtmlTagDescriptor[] = matching(textFaces).map((href) => ({
        tag: 'link',
        attrs: { rel: 'preload', href, as: 'font', type: 'font/woff2', crossorigin: '' },
        injectTo: 'head',
      }));
      const files: FirstPageFiles = {
        dashboard: { scripts: chunkFiles(ctx.bundle, dashboardModules), fonts: matching(iconFonts) },
        start: { scripts: chunkFiles(ctx.bundle, [startPageModule(mode)]), images: matching(startPicture) },
      };
      return [...faces, { tag: 'script', children: firstPageScript(files), injectTo: 'head' }];
    },
  };
}

// What a signed-in start fetches with the dashboard, as a few files rather than twenty: on a phone's
// connection each file is a round trip of its own once the browser's six connections are busy. Each
// group takes only the modules it names; none of them is in the start-up script, which stays whole.
const dashboardChunks: { name: string; modules: RegExp }[] = [
  {
    name: 'Dashboard',
    modules:
      /app\/(navigation\/(DynamicTabNavigator|kit\/(TabNavigator|tabSet)|tabs\/(tabRoutes|BottomTabBar|IconComponent|LabelComponent|MessagesIcon|TrackingIcon|createTabBarStyles|shownTabs))|screens\/dashboard\/(home\/(HomeDashboard|DashboardCard|createHomeDashboardStyles|homeDashboardSteps|newsText)|tiles\/TileMask)|components\/(access\/doorAccess|time\/serviceDate)|theme\/tabBarInset|platform\/(appVersion|location)\/)|@react-navigation\/routers\/lib\/module\/(TabRouter|SwitchRouter)\.js|dayjs\/plugin\/advancedFormat\.js|package\.json/,
  },
  {
    name: 'headers',
    modules: /app\/(components\/(headers\/|form\/BackArrow)|platform\/camera\/)/,
  },
  {
    name: 'Image',
    modules:
      /react-native-web\/dist\/(exports\/(Image|ImageBackground|PixelRatio)|modules\/(ImageLoader|AssetRegistry))\//,
  },
  {
    name: 'ScrollView',
    modules:
      /react-native-web\/dist\/(exports\/ScrollView|modules\/(TextInputState|dismissKeyboard))\/|fbjs\/lib\/(emptyFunction|warning)\.js/,
  },
];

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
    // Chrome, and Safari and Firefox since 2023, preload modules themselves; older ones fetch them
    // when they are imported, which costs them a round trip and spares every start the polyfill.
    modulePreload: { polyfill: false },
    rollupOptions: {
      onwarn(warning, warn) {
        // react-native-web marks its modules 'use client'; that means nothing to a client-only bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
      output: {
        codeSplitting: {
          groups: [
            // Everything the entry loads stays in the entry: without this group, the modules it shares
            // with the groups below would be split out of it into shared pieces, each a request.
            { name: 'start', tags: ['$initial'], priority: 10, includeDependenciesRecursively: false },
            ...dashboardChunks.map(({ name, modules }) => ({
              name,
              test: (id: string) => modules.test(id.replaceAll('\\', '/')),
              includeDependenciesRecursively: false,
            })),
          ],
        },
      },
    },
  },
}));
