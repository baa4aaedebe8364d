// Finds the Chromium that the browser tests drive: CHROMIUM_PATH, else `chromium` on PATH. When there is
// none and we run as root with apt-get, Debian's package is installed, with the fonts the screens need.
// A test tool's own browser download is never used.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return null;
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      console.error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
      process.exit(1);
    }
  }
  return onPath('chromium');
}

// Screenshots of Chinese, Japanese, Korean, Hindi and Arabic screens need real fonts; without them the
// letters are boxes. They are installed beside Chromium, but their absence fails nothing.
const fontPackages = ['fonts-noto-cjk', 'fonts-noto-core'];

function debianPackageInstalled(name) {
  const query = spawnSync('dpkg', ['-s', name], { encoding: 'utf8' });
  return query.status === 0 && query.stdout.includes('Status: install ok installed');
}

/** Installs Debian packages as root with apt-get; false when that is not possible or fails. */
function aptInstall(packages) {
  if (packages.length === 0) return true;
  if (process.getuid?.() !== 0 || !onPath('apt-get')) return false;
  console.log(`Installing Debian’s ${packages.join(', ')}…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['-qq', 'update'], { stdio: 'inherit', env });
  if (update.status !== 0) return false;
  const install = spawnSync('apt-get', ['-qq', 'install', '-y', '--no-install-recommends', ...packages], {
    stdio: 'inherit',
    env,
  });
  return install.status === 0;
}

export function ensureChromium() {
  let path = findChromium();
  const wanted = onPath('dpkg') ? fontPackages.filter((name) => !debianPackageInstalled(name)) : [];
  if (path) {
    if (!aptInstall(wanted) && wanted.length > 0) console.log(`Fonts missing: ${wanted.join(', ')}`);
    return path;
  }
  if (aptInstall(['chromium', ...wanted])) {
    path = findChromium();
    if (path) return path;
  }
  console.error(
    'The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) console.log(ensureChromium());
