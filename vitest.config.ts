import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { jsxInJs, jsxInJsPackages, resolveConfig } from './vite.config.ts';

const testDir = fileURLToPath(new URL('./test', import.meta.url));

export default defineConfig({
  // react-native-svg's CommonJS build pulls in the real react-native; take the ES module builds instead.
  resolve: {
    ...resolveConfig,
    // Test support lives outside the app, under its own alias.
    alias: [{ find: /^@test\//, replacement: `${testDir}/` }, ...resolveConfig.alias],
    mainFields: ['module', 'jsnext:main', 'jsnext', 'main'],
  },
  // The demo settings of .env, as the web build gets them.
  envPrefix: ['AMBREL_'],
  plugins: [jsxInJs()],
  define: { __DEV__: 'true', __CARD_VAULT_DEMO_SECRET__: JSON.stringify('') },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./test/setup.ts'],
    include: ['app/**/*.test.{ts,tsx}', 'mock-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['react-native-web', 'react-native-svg', ...jsxInJsPackages] } },
    restoreMocks: true,
    // Worker tests walk whole request chains against the mock; a loaded CI machine needs the room.
    testTimeout: 20_000,
  },
});
