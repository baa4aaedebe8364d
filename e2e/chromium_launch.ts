import type { LaunchOptions } from '@playwright/test';

// Debian's Chromium, found by scripts/ensure_chromium.mjs; never a browser downloaded by the test tool.
// Background networking is off: this machine's closed network refuses those connections, many at a time.
export const chromiumLaunchOptions: LaunchOptions = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};
