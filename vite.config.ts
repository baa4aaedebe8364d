import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type UserConfig } from 'vite';

type BuildWarningHandler = NonNullable<
  NonNullable<NonNullable<UserConfig['build']>['rolldownOptions']>['onwarn']
>;

const serviceWorkerSource = fileURLToPath(new URL('./src/sw.ts', import.meta.url));
const earlyStartSource = fileURLToPath(new URL('./src/early_start.ts', import.meta.url));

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

/**
 * Builds src/early_start.ts as an entry of its own and loads it from the page's head as an async module
 * script, which runs as soon as it has loaded: ahead of the app's script, which waits for the whole page
 * and its style sheets. (Module scripts written into index.html all become the one app entry.) In the dev
 * server the app's script starts what it needs itself.
 */
export function earlyStartEntry(): Plugin {
  let base = '/';
  return {
    name: 'velko-early-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    config() {
      return { build: { rolldownOptions: { input: { early_start: earlyStartSource } } } };
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunk = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId === earlyStartSource,
        );
        if (chunk === undefined) return [];
        return [
          {
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: true, src: `${base}${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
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
  plugins: [serviceWorkerEntry(), earlyStartEntry(), launchScreenFirst()],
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
