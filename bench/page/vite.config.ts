import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The benchmark page (one script per benchmark), built apart from the app into a folder of the caller's choosing.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'warn',
  // Not minified: the names stay readable in a profile of the page.
  build: { target: 'es2022', emptyOutDir: true, minify: false },
  worker: { format: 'es' },
});
