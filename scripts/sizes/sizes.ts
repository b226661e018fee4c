// Sizes of the built bundles, shared by the budget check and the benchmark.
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const HERMES_BYTECODE = 'dist/android/index.android.bundle.hbc';
export const WEB_BUILD = 'dist/web';

export interface BundleSizes {
  hermesBytecodeBytes?: number;
  webAppGzipBytes?: number;
  webLibrariesGzipBytes?: number;
}

function gzipSize(files: string[]): number {
  return files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
    0,
  );
}

/** Measures what has been built; a bundle that is not there is left out. */
export function measureBundles(root = '.', webBuild = WEB_BUILD): BundleSizes {
  const sizes: BundleSizes = {};
  const hbc = join(root, HERMES_BYTECODE);
  if (existsSync(hbc)) {
    sizes.hermesBytecodeBytes = readFileSync(hbc).length;
  }
  const assets = join(root, webBuild, 'assets');
  if (existsSync(assets)) {
    const scripts = readdirSync(assets)
      .filter(name => name.endsWith('.js'))
      .map(name => join(assets, name));
    // The web build puts everything from node_modules in chunks named
    // "vendor"; the rest is the app's own code.
    const isLibrary = (file: string) => /[\\/]vendor[-.]/.test(file);
    sizes.webLibrariesGzipBytes = gzipSize(scripts.filter(isLibrary));
    sizes.webAppGzipBytes = gzipSize(scripts.filter(f => !isLibrary(f)));
  }
  return sizes;
}

/**
 * The scripts a built page loads before it runs: its entry and the modules it
 * preloads, gzip, as a slow link carries them.
 */
export function startScriptsGzipBytes(webBuild: string): number {
  const page = readFileSync(join(webBuild, 'index.html'), 'utf8');
  const files = [...page.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map(
    match => join(webBuild, match[1] as string),
  );
  return gzipSize(files);
}
