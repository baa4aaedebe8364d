import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type UserConfig } from 'vite';

type BuildWarningHandler = NonNullable<
  NonNullable<NonNullable<UserConfig['build']>['rolldownOptions']>['onwarn']
>;

const serviceWorkerSource = fileURLToPath(new URL('./src/sw.ts', import.meta.url));
const earlyStartSource = fileURLToPath(new URL('./src/early_start.ts', import.meta.url));
const reactStartSource = fileURLToPath(new URL('./src/react_start.ts', import.meta.url));

/**
 * Builds src/sw.ts as its own entry, emitted as /sw.js so that its scope can be the whole app, and serves
 * it at the same address from the dev server. Any config whose root holds an index.html can use it.
 */
export function serviceWorkerEntry(): Plugin {
  return {
    name: 'velko-service-worker',
    config(config) {
      const root = resolve(config.root ?? process.cwd());
      return {
        build: {
          rolldownOptions: {
            input: { index: resolve(root, 'index.html'), sw: serviceWorkerSource },
            output: {
              entryFileNames: (chunk) => (chunk.name === 'sw' ? 'sw.js' : 'assets/[name]-[hash].js'),
            },
          },
        },
      };
    },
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
    config() {
      const input = Object.fromEntries(aheadOfApp.map((entry) => [entry.name, entry.source]));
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
 * Passes on every build warning but the "use client" notices: lucide-react marks its modules so for
 * server-component bundlers, and a plain client build has nothing to keep.
 */
export const withoutDirectiveNotices: BuildWarningHandler = (warning, warn) => {
  if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
  warn(warning);
};

export default defineConfig({
  plugins: [serviceWorkerEntry(), aheadOfAppEntries(), launchScreenFirst()],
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
