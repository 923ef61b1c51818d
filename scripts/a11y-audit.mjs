// Prints axe-core's rule hits by impact over screen states of the web e2e build.
// E2E_SKIP_BUILD=1 reuses the last build.
import { spawnSync } from 'node:child_process';

const r = spawnSync('node', ['e2e/run.mjs', '-c', 'e2e/audit.config.ts'], { stdio: 'inherit' });
process.exit(r.status ?? 1);
