import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compressedCopies } from './scripts/compressedCopies';

const thirtyDays = 30 * 24 * 60 * 60;

export default defineConfig({
  plugins: [
    react(),
    // The on-disk image cache: network images are served cache-first by the
    // service worker, whose cache index Workbox keeps in IndexedDB.
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      manifest: false,
      workbox: {
        // What the app can show offline: its code, styles, fonts and drawn pictures; not
        // the drawings' sources (name.png.svg), the woff fallbacks or the compressed copies.
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,jpg}'],
        globIgnores: ['**/node_modules/**', '**/*.png.svg', '**/*.jpg.svg'],
        navigateFallbackDenylist: [/^\/api\//, /^\/photos\//, /^\/uploads\//, /^\/__control\//, /^\/app\//],
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: {
              cacheName: 'kavelo-images',
              expiration: { maxEntries: 400, maxAgeSeconds: thirtyDays },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
    // Last, so the service worker written above gets its copies too.
    compressedCopies(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173 },
  build: { outDir: 'dist', sourcemap: false, manifest: true },
});
