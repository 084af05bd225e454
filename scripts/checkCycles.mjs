// Fails when the app's imports form a cycle, on each platform's resolution of its platform files.
import { spawnSync } from 'node:child_process';

const configs = ['tsconfig.json', 'tsconfig.ios.json', 'tsconfig.web.json'];
let failed = false;
for (const config of configs) {
  const result = spawnSync(
    'npx',
    ['dpdm', '--no-tree', '--no-warning', '-T', '--tsconfig', config, '--exit-code', 'circular:1', 'index.ts'],
    { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  const cycles = result.status !== 0;
  console.log(`${config}: ${cycles ? 'circular imports found' : 'no circular imports'}`);
  if (cycles) {
    console.log(result.stdout);
    failed = true;
  }
}
process.exitCode = failed ? 1 : 0;
