import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from '@playwright/test';
import { type PluginOption, type PreviewServer, preview } from 'vite';

/** The production build the benchmarks drive: `BENCH_DIST`, else the project's dist/. */
export const benchDist = resolve(
  process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist', import.meta.url)),
);

/**
 * Serves the production build on a free loopback port (Vite's preview server, so the app's paths answer
 * with its page) and answers the server and its address, which ends in "/".
 */
export async function previewBuild(
  plugins: PluginOption[] = [],
): Promise<{ readonly server: PreviewServer; readonly url: string }> {
  const server = await preview({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'warn',
    build: { outDir: benchDist },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    plugins,
  });
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) {
    await server.close();
    throw new Error('the preview server has no address');
  }
  return { server, url };
}

/**
 * The production build served to the benchmarks of the calling file: started before the first, closed
 * after the last. Its address (ending in "/") is read inside a benchmark or hook.
 */
export function previewBuildForFile(plugins: PluginOption[] = []): { readonly url: string } {
  let served: { readonly server: PreviewServer; readonly url: string } | null = null;
  test.beforeAll(async () => {
    served = await previewBuild(plugins);
  });
  test.afterAll(async () => {
    await served?.server.close();
  });
  return {
    get url() {
      if (served === null) throw new Error('the preview server has not started');
      return served.url;
    },
  };
}
