import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, run } from './util';

/** The published blank TypeScript template that the app is compared with. */
export const TEMPLATE = 'expo-template-blank-typescript@56.0.35';

function installedVersion(name: string): string {
  return JSON.parse(fs.readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;
}

/**
 * Sets up the blank app under the cache folder (once per template and version set):
 * the template as published, with the app's own `expo` and the web packages pinned to
 * the versions the app runs, so both builds come from the same toolchain.
 */
export function prepareBlank(cache: string): string {
  const pins: Record<string, string> = {};
  for (const name of ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime']) {
    pins[name] = installedVersion(name);
  }
  const wanted = JSON.stringify({ template: TEMPLATE, pins });
  const dir = path.join(cache, `blank-${pins.expo}`);
  const stamp = path.join(dir, '.bench-stamp');
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === wanted) return dir;

  console.log(`Setting up the blank app in ${dir} ...`);
  fs.rmSync(dir, { recursive: true, force: true });
  const unpack = path.join(cache, 'template');
  fs.rmSync(unpack, { recursive: true, force: true });
  fs.mkdirSync(unpack, { recursive: true });
  const tarball = execFileSync('npm', ['pack', TEMPLATE, '--silent'], { cwd: unpack, encoding: 'utf8' }).trim();
  execFileSync('tar', ['xzf', tarball], { cwd: unpack });
  fs.renameSync(path.join(unpack, 'package'), dir);
  fs.rmSync(unpack, { recursive: true, force: true });

  const pkgFile = path.join(dir, 'package.json');
  const pkg = JSON.parse(fs.readFileSync(pkgFile, 'utf8'));
  pkg.name = 'bench-blank';
  pkg.dependencies = { ...pkg.dependencies, ...pins };
  fs.writeFileSync(pkgFile, JSON.stringify(pkg, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: dir });
  fs.writeFileSync(stamp, wanted);
  return dir;
}
