// Fails when the app's imports form a cycle, on each platform's resolution of its platform
// files, or when the sentence service's do.
import { spawnSync } from 'node:child_process';

const checks = [
  ['tsconfig.json', 'index.ts'],
  ['tsconfig.ios.json', 'index.ts'],
  ['tsconfig.web.json', 'index.ts'],
  ['tsconfig.tools.json', 'server/src/cli.ts'],
];
let failed = false;
for (const [config, entry] of checks) {
  const result = spawnSync(
    'npx',
    ['dpdm', '--no-tree', '--no-warning', '-T', '--tsconfig', config, '--exit-code', 'circular:1', entry],
    { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  const cycles = result.status !== 0;
  console.log(`${config} (${entry}): ${cycles ? 'circular imports found' : 'no circular imports'}`);
  if (cycles) {
    console.log(result.stdout);
    failed = true;
  }
}
process.exitCode = failed ? 1 : 0;
