import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { iconFontPlugin } from './scripts/iconFontPlugin.mts';

const src = fileURLToPath(new URL('./src', import.meta.url));

// The app is written against react-native; on the web its primitives come from react-native-web.
export const sharedResolve = {
  alias: [
    { find: /^react-native$/, replacement: 'react-native-web' },
    { find: /^@\//, replacement: `${src}/` },
  ],
  extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  // Without this react-native-safe-area-context loads its CommonJS entry, which pulls in TypeScript source.
  mainFields: ['module', 'main'],
};

export default defineConfig(({ mode }) => ({
  resolve: sharedResolve,
  plugins: [iconFontPlugin(src)],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    // react-native-web's animations call `global.cancelAnimationFrame`; in the browser that is the window.
    global: 'globalThis',
  },
  build: {
    outDir: 'dist',
    // The served build carries no source maps: they would ship the whole source next to the app.
    sourcemap: false,
    // Browsers without <link rel="modulepreload"> still load every chunk, only without preloading it.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      // A production build logs nothing at the log level (see the logger), so its calls and their
      // texts are left out of the download altogether.
      treeshake: mode === 'production' ? { manualPureFunctions: ['logger.log', 'log.log'] } : undefined,
      // react-native-web marks its modules 'use client'; that means nothing to a client-only bundle.
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.mts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: [/@react-navigation/, /react-native/] } },
    testTimeout: 15000,
  },
}));
