import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompress } from './scripts/precompress.js';

// Requests that belong to the services, never to the app shell.
const SERVICE_PATHS = [/^\/v0\//, /^\/api\//, /^\/v3\//, /^\/__\//, /^\/__test\//];

// Only the build's own output carries a content hash in its name; the public files beside it in
// assets/ (icons, the error page) keep their names, so the precache must revision them.
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      manifest: {
        id: 'com.pellwick.hollowtone',
        name: 'Hollowtone Pitch Probe',
        short_name: 'Hollowtone',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#000000',
        theme_color: '#000000',
        icons: [
          { src: '/assets/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/assets/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        ],
      },
      workbox: {
        // The bundled dashboard and player pictures are many and mostly unseen: they are kept
        // when first shown instead.
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,mp3}'],
        globIgnores: ['downloaded_assets/**'],
        dontCacheBustURLsMatching: HASHED_NAME,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: SERVICE_PATHS,
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/downloaded_assets/'),
            handler: 'CacheFirst',
            options: { cacheName: 'hollowtone-bundled-pictures' },
          },
        ],
      },
    }),
    precompress(),
  ],
  build: {
    target: 'es2022',
    sourcemap: true,
    // Fonts stay files: inlined, every subset would ride in the first script.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    rolldownOptions: {
      output: {
        // What the first screen runs comes in few files, since each file past the browser's six
        // connections waits a round trip: React and the other libraries apart, so a change to the
        // app leaves them cached, and the app's own first-screen code with the entry. The error
        // reporting SDK loads after the first frame.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'sentry', test: /node_modules[\\/]@sentry[\\/]/ },
            { name: 'ui-libs', tags: ['$initial'], test: /node_modules[\\/]/ },
            { name: 'shell', tags: ['$initial'] },
          ],
        },
      },
    },
  },
});
