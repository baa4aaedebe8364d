import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    environment: 'node',
    // The limits fit a machine whose every core is busy with other work: a module transform or a worker
    // import that takes 300 ms alone can take over 10 s there. A test that hangs still fails.
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
