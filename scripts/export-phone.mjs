// Exports the Android and iOS bundles into a temporary folder (removed afterwards) so that an import
// that resolves only on the web fails the check instead of the first phone build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'nocturo-phone-'));
let code = 0;
try {
  for (const platform of ['android', 'ios']) {
    const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    if (run.status !== 0) {
      console.error(`the ${platform} bundle did not export`);
      code = run.status ?? 1;
      break;
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(code);
