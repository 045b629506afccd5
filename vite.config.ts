import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { chunkGroups } from './scripts/chunk_groups';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy';

// Modes: production (PROD, the default), pre (PRE), development (DEV), standin (LOCAL).
export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin()],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // antd-mobile's render for React 18 and older; the app installs its own at start.
      {
        find: /^rc-util\/lib\/React\/render$/,
        replacement: fileURLToPath(new URL('./src/widgets/antd_legacy_render.ts', import.meta.url)),
      },
    ],
  },
  server: {
    port: 5173,
    proxy: {
      '^/(api5|api2|api-cloud|api-auth|api-im)': 'http://127.0.0.1:9999',
      '/im': { target: 'ws://127.0.0.1:9999', ws: true },
    },
  },
  build: {
    target: 'es2022',
    reportCompressedSize: true,
    chunkSizeWarningLimit: 1500,
    // A chunk comes with all its imports at once: the chunks are a few per area
    // (`scripts/chunk_groups.ts`), so the lists of them are short.
    modulePreload: {
      // Every web view the app runs in knows modulepreload; one that did not would only fetch
      // the chunks a little later.
      polyfill: false,
    },
    rolldownOptions: {
      output: {
        codeSplitting: chunkGroups(fileURLToPath(new URL('.', import.meta.url))),
        // Every lazy chunk's style sheet is named in the entry: a sheet is named by its hash
        // alone, which keeps that list short.
        assetFileNames: (asset) =>
          asset.names.some((n) => n.endsWith('.css'))
            ? 'assets/[hash][extname]'
            : 'assets/[name]-[hash][extname]',
      },
    },
  },
});
