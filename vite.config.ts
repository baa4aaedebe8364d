import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type UserConfig } from 'vite';
import { type ManifestOptions, VitePWA } from 'vite-plugin-pwa';
import { themeColorTags, webAppManifest, webAppManifestFile } from './src/config/web_app_manifest.ts';

type BuildWarningHandler = NonNullable<
  NonNullable<NonNullable<UserConfig['build']>['rolldownOptions']>['onwarn']
>;

const sourceFolder = fileURLToPath(new URL('./src', import.meta.url));
const serviceWorkerSource = join(sourceFolder, 'sw.ts');
const earlyStartSource = join(sourceFolder, 'early_start.ts');
const reactStartSource = join(sourceFolder, 'react_start.ts');

/**
 * The service worker and what it precaches. The PWA plugin builds src/sw.ts on its own as /sw.js (scope
 * the whole app), a classic script, and writes the list of every file the build emitted into it, each
 * with its revision; the worker serves the app from that list once it is installed. The dev server hands
 * out the worker's source at the same address (with an empty list: nothing is precached there). Any config
 * whose root holds an index.html can use these plugins.
 */
export function serviceWorkerEntry(): Plugin[] {
  const devServer: Plugin = {
    name: 'velko-service-worker-dev',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/sw.js', (_request, response, next) => {
        server
          .transformRequest(`/@fs${serviceWorkerSource}`)
          .then((result) => {
            if (result === null) return next();
            response.setHeader('Content-Type', 'text/javascript');
            response.end(result.code);
          })
          .catch(next);
      });
    },
  };
  return [
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: sourceFolder,
      filename: 'sw.ts',
      // The app registers the worker itself (src/platform/service_worker.ts).
      injectRegister: false,
      manifest: webAppManifest as unknown as Partial<ManifestOptions>,
      manifestFilename: webAppManifestFile,
      // The icons are precached with everything else in public/.
      includeManifestIcons: false,
      // The worker's own build reports only what goes wrong.
      integration: {
        configureCustomSWViteBuild: (config) => {
          config.logLevel = 'warn';
        },
      },
      injectManifest: {
        rollupFormat: 'iife',
        // Every file of the shell: index.html, the hashed scripts and styles (language chunks and workers
        // among them), the boundary data, and the icons (the plugin adds the manifest); never the source maps.
        globPatterns: ['**/*.{html,js,css,svg,png,json,woff2,wasm}'],
      },
    }),
    devServer,
  ];
}

/** The theme-color pair for the browser's bars, in index.html's head before anything paints. */
function themeColorMeta(): Plugin {
  return {
    name: 'velko-theme-color',
    transformIndexHtml: () =>
      themeColorTags().map((attrs) => ({
        tag: 'meta',
        attrs: { name: 'theme-color', ...attrs },
        injectTo: 'head',
      })),
  };
}

/** An entry of its own that the page loads ahead of the app's script. */
interface AheadOfAppEntry {
  readonly name: string;
  readonly source: string;
  /** Runs as soon as it has loaded; else in document order, before the app's script. */
  readonly async: boolean;
}

const aheadOfApp: readonly AheadOfAppEntry[] = [
  // Starts the file worker while the app's script still loads.
  { name: 'early_start', source: earlyStartSource, async: true },
  // React, evaluated in a task of its own before the app's modules are.
  { name: 'react_start', source: reactStartSource, async: false },
];

/**
 * Builds the entries of `aheadOfApp` and loads them from the page's head as module scripts: an async one
 * runs as soon as it has loaded, ahead of the app's script, which waits for the whole page and its style
 * sheets; one in document order runs in a task of its own just before the app's script. (Module scripts
 * written into index.html all become the one app entry.) In the dev server the app's script does without
 * them.
 */
export function aheadOfAppEntries(): Plugin {
  let base = '/';
  return {
    name: 'velko-ahead-of-app',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    config(config) {
      // Beside the page itself: an input given here replaces the default one.
      const root = resolve(config.root ?? process.cwd());
      const input = Object.fromEntries([
        ['index', resolve(root, 'index.html')],
        ...aheadOfApp.map((entry) => [entry.name, entry.source]),
      ]);
      return { build: { rolldownOptions: { input } } };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {});
        let page = html;
        for (const entry of aheadOfApp) {
          const chunk = chunks.find(
            (output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId === entry.source,
          );
          if (chunk === undefined) continue;
          const script = `<script type="module"${entry.async ? ' async' : ''} crossorigin src="${base}${chunk.fileName}"></script>`;
          // An async one anywhere in the head; one in document order just before the app's script.
          page = entry.async
            ? page.replace('</head>', `  ${script}\n  </head>`)
            : page.replace(/([ \t]*)<script type="module"/, `$1${script}\n$1<script type="module"`);
        }
        return page;
      },
    },
  };
}

/**
 * Moves the build's style sheets from the head to the end of the body, behind the launch screen: a style
 * sheet in the head holds back the first frame until it has loaded, one behind the launch screen holds
 * back only what follows it. The app's script still waits for them (a module script runs only once the
 * style sheets before it are in), so the app never draws unstyled.
 */
export function launchScreenFirst(): Plugin {
  const styleSheet = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;
  return {
    name: 'velko-launch-screen-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const sheets = html.match(styleSheet) ?? [];
        if (sheets.length === 0) return html;
        const moved = sheets.map((sheet) => `    ${sheet.trim()}\n`).join('');
        return html.replace(styleSheet, '').replace(/\n?[ \t]*<\/body>/, `\n${moved}  </body>`);
      },
    },
  };
}

/**
 * Takes the manifest's link, which the PWA plugin writes into the head, out of index.html again: the app
 * links the manifest itself once its first screen is drawn (src/platform/web_app_manifest_link.ts), so
 * that the manifest and its icon are not fetched beside the scripts that screen waits for. A build in
 * which the link is not where it is expected fails rather than ship a page that links it early.
 */
export function manifestLinkAfterFirstScreen(): Plugin {
  const link = /[ \t]*<link rel="manifest"[^>]*>\n?/;
  return {
    name: 'velko-manifest-link-after-first-screen',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!link.test(html)) throw new Error('index.html: the manifest link to take out is missing');
        return html.replace(link, '');
      },
    },
  };
}

/**
 * Writes the favicon (public/icon.svg) into index.html's icon link as a data URL: a browser fetches the
 * icon as soon as the page has loaded, which on a slow network is while the app's first screen is still
 * coming, and a link that names a file is a request beside that screen's. A build in which the link is
 * not where it is expected fails.
 */
export function inlineFavicon(): Plugin {
  const link = /(<link rel="icon" href=")\/icon\.svg(")/;
  let publicDir = '';
  return {
    name: 'velko-inline-favicon',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!link.test(html)) throw new Error('index.html: the favicon link to inline is missing');
        const svg = readFileSync(join(publicDir, 'icon.svg'), 'utf8').trim();
        return html.replace(link, `$1data:image/svg+xml,${encodeURIComponent(svg)}$2`);
      },
    },
  };
}

/**
 * Passes on every build warning but the "use client" notices: lucide-react marks its modules so for
 * server-component bundlers, and a plain client build has nothing to keep.
 */
export const withoutDirectiveNotices: BuildWarningHandler = (warning, warn) => {
  if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
  warn(warning);
};

export default defineConfig({
  plugins: [
    serviceWorkerEntry(),
    themeColorMeta(),
    aheadOfAppEntries(),
    launchScreenFirst(),
    manifestLinkAfterFirstScreen(),
    inlineFavicon(),
  ],
  build: {
    target: 'es2022',
    // Every browser of that target preloads modules itself: the polyfill would only add to the first script.
    modulePreload: { polyfill: false },
    sourcemap: true,
    rolldownOptions: { onwarn: withoutDirectiveNotices },
  },
  worker: {
    format: 'es',
  },
  preview: {
    host: '127.0.0.1',
    port: 4173,
    strictPort: true,
  },
});
