// One import in a process of its own, so its peak memory is its own: prints a JSON line.
import { rmSync } from 'node:fs';

import { importDictionary, type ImportOptions } from '../tools/import/importDict';

const options = JSON.parse(process.argv[2] ?? '{}') as ImportOptions;
const started = performance.now();
let outcome: string;
try {
  outcome = `${importDictionary(options).recordCount} entries`;
} catch (error) {
  outcome = `refused: ${error instanceof Error ? error.message.replace(/^.*\//, '') : String(error)}`;
}
const ms = performance.now() - started;
if (options.outDir) rmSync(options.outDir, { recursive: true, force: true });
console.log(JSON.stringify({ ms, maxRssMiB: process.resourceUsage().maxRSS / 1024, outcome }));
