import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type UserConfig } from 'vite';

type BuildWarningHandler = NonNullable<
  NonNullable<NonNullable<UserConfig['build']>['rolldownOptions']>['onwarn']
>;

const serviceWorkerSource = fileURLToPath(new URL('./src/sw.ts', import.meta.url));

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
  plugins: [serviceWorkerEntry(), launchScreenFirst()],
  build: {
    target: 'es2022',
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
