// `npm start`: build the web app if its sources changed, then serve it with its data, and
// start the sentence service beside it (development key, 127.0.0.1:8787 unless set).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { startServer } from './serve.mjs';
import { buildWeb, webBuildIsCurrent } from './webBuild.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

if (!webBuildIsCurrent()) await buildWeb();
const sentences = spawn(process.execPath, ['--import', 'tsx', 'server/src/cli.ts'], { cwd: ROOT, stdio: 'inherit' });
sentences.on('exit', (code, signal) => {
  if (signal === null && code !== 0) {
    console.error('The sentence service stopped; see its message above.');
    process.exit(code ?? 1);
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    sentences.kill('SIGTERM');
    sentences.once('exit', () => process.exit(0));
  });
}

const server = await startServer();
const { address, port } = server.address();
console.log(`Serving the app at http://${address}:${port}/`);
