import { defaultClientConditions, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompress } from './scripts/precompress.js';
import { musicNoteSvg } from './scripts/music-note-svg.js';

// Only the build's own output carries a content hash in its name; the public files beside it in
// assets/ (icons, the error page) keep their names, so the precache must revision them.
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

// The app's MUI themes use neither CSS variables nor colour schemes, so MUI's createTheme and
// ThemeProvider always take their plain branch; the variables branch they import stays out of the
// build, and throws should a theme ever ask for it.
const MUI_THEME_MODULE = /[\\/]@mui[\\/]material[\\/]styles[\\/](createTheme|ThemeProvider)\.mjs$/;
const MUI_VARS_MODULES = new Set(['./createThemeWithVars.mjs', './ThemeProviderWithVars.mjs']);
const NO_VARS_STUB = '\0mui-theme-vars-left-out';

function muiThemesWithoutVars(): Plugin {
  return {
    name: 'mui-themes-without-vars',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer === undefined || !MUI_THEME_MODULE.test(importer) || !MUI_VARS_MODULES.has(source))
        return null;
      return NO_VARS_STUB;
    },
    load(id) {
      if (id !== NO_VARS_STUB) return null;
      return [
        "const leftOut = () => { throw new Error('MUI themes with CSS variables are left out of this build'); };",
        'export default leftOut;',
        'export const CssVarsProvider = leftOut;',
      ].join('\n');
    },
  };
}

// Every browser the app runs in reads woff2: the packages' woff fallbacks would only be shipped
// and precached for nothing.
const FONT_PACKAGE_CSS = /[\\/]@fontsource[\\/][^\\/]+[\\/][^\\/]+\.css$/;

function woff2FontsOnly(): Plugin {
  return {
    name: 'woff2-fonts-only',
    enforce: 'pre',
    transform(code, id) {
      if (!FONT_PACKAGE_CSS.test(id)) return null;
      return code.replace(/,\s*url\([^)]*\.woff\)\s*format\('woff'\)/g, '');
    },
  };
}

// The launch screen in index.html paints from the first byte, and the first scripts run in tasks
// short enough to let the page answer between them. A stylesheet in the head would hold the first
// paint back a round trip: below the launch screen it holds back only what follows it, and the
// scripts as before. Each first-load chunk becomes a script of its own, in the order the entry
// imports them, so the browser evaluates each in a task of its own instead of all in one.
const STYLESHEET = /\s*<link rel="stylesheet"[^>]*>/g;
const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="[^"]+"><\/script>/;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

// The launch screen draws the app's own icon, inline so that it paints with the first byte.
const LAUNCH_ICON_MARK = '<!-- launch-icon -->';

function launchIcon(): Plugin {
  const icon = musicNoteSvg
    .replace(
      'width="256" height="256"',
      'role="img" aria-label="Hollowtone Pitch Probe" width="128" height="128"',
    )
    // Ids are the page's own here, not the picture file's.
    .replace(/"bg"/g, '"startup-icon-bg"')
    .replace('url(#bg)', 'url(#startup-icon-bg)');
  return {
    name: 'launch-icon',
    transformIndexHtml: (html) => html.replace(LAUNCH_ICON_MARK, icon),
  };
}

function launchScreenFirst(): Plugin {
  return {
    name: 'launch-screen-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const styles = html.match(STYLESHEET) ?? [];
        const entry = html.match(ENTRY_SCRIPT)?.[0];
        const chunks = [...html.matchAll(MODULE_PRELOAD)].map(
          ([, src]) => `\n    <script type="module" crossorigin src="${src}"></script>`,
        );
        let out = html.replace(STYLESHEET, '').replace('</body>', `${styles.join('')}\n  </body>`);
        if (entry !== undefined)
          out = out.replace(MODULE_PRELOAD, '').replace(entry, chunks.join('') + entry);
        return out;
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    muiThemesWithoutVars(),
    woff2FontsOnly(),
    launchIcon(),
    launchScreenFirst(),
    VitePWA({
      registerType: 'autoUpdate',
      // The app registers the worker itself, and tells it what the page showed before.
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src/platform/web',
      // Served at /sw.js, where installed apps already look for their worker.
      filename: 'sw.ts',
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
      injectManifest: {
        // The bundled dashboard and player pictures are many and mostly unseen: the worker keeps
        // them when first shown instead.
        globPatterns: ['**/*.{js,css,html,woff2,svg,png,mp3}'],
        globIgnores: ['downloaded_assets/**'],
        dontCacheBustURLsMatching: HASHED_NAME,
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
      },
    }),
    precompress(),
  ],
  resolve: {
    // rxjs's ES2015 build: native classes instead of the ES5 one's helpers and tslib.
    conditions: ['es2015', ...defaultClientConditions],
  },
  build: {
    target: 'es2022',
    // The browsers the app runs in preload modules themselves; elsewhere the imports still load
    // them, only without the head start.
    modulePreload: { polyfill: false },
    // Kept beside the build for error reports, with no comment that sends every visitor for them.
    sourcemap: 'hidden',
    // Fonts stay files: inlined, every subset would ride in the first script.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    rolldownOptions: {
      output: {
        // What the first screen runs comes in few files, since each file past the browser's six
        // connections waits a round trip: React and the other libraries apart, so a change to the
        // app leaves them cached, and the app's own first-screen code in two, the catalogue and
        // the platform below the rest, each evaluated in a task of its own. The error reporting
        // SDK loads after the first frame.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'sentry', test: /node_modules[\\/]@sentry[\\/]/ },
            { name: 'ui-libs', tags: ['$initial'], test: /node_modules[\\/]/ },
            { name: 'catalogue', tags: ['$initial'], test: /[\\/]src[\\/](catalogue|platform|support)[\\/]/ },
            { name: 'shell', tags: ['$initial'] },
          ],
        },
      },
    },
  },
});
