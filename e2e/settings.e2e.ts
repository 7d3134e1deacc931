/*
 * Builds the web app twice with different API addresses and searches the generated JavaScript for
 * each, to prove that the second build does not reuse the first one's setting. The builds must run
 * one after the other, as a stale value can only come from an earlier build.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.resolve(__dirname, '..');

/** Exports the web build with `env` over the settings and returns its JavaScript. */
async function exportWith(env: Record<string, string>): Promise<string> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'trep-export-'));
  try {
    await promisify(execFile)('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      maxBuffer: 64 * 1024 * 1024,
    });
    const js = path.join(out, '_expo', 'static', 'js', 'web');
    return fs
      .readdirSync(js)
      .map((f) => fs.readFileSync(path.join(js, f), 'utf8'))
      .join('\n');
  } finally {
    // Runs after a failed export too, so no build output stays in the temp directory.
    fs.rmSync(out, { recursive: true, force: true });
  }
}

describe('settings of the web build', () => {
  it('a changed setting reaches the next export without clearing a cache', async () => {
    // Ports nobody listens on: only the text of the bundle matters here.
    const first = `http://127.0.0.1:${40000 + (Date.now() % 10000)}`;
    const second = `http://127.0.0.1:${50000 + (Date.now() % 10000)}`;
    // The settings sit as JSON inside a JavaScript string, so the searched text has a backslash
    // before each inner quote.
    expect(await exportWith({ TREP_API_ROOT: first })).toContain(`"apiRoot\\":\\"${first}\\"`);
    const bundle = await exportWith({ TREP_API_ROOT: second });
    expect(bundle).toContain(`"apiRoot\\":\\"${second}\\"`);
    expect(bundle).not.toContain(first);
  }, 240_000);
});
