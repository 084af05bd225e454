// `npm start`: build the web app if its sources changed, then serve it with its data, and
// start the sentence service beside it (development key, 127.0.0.1:8787 unless set).
import { StartFault, startApp } from './startApp.mjs';
import { buildWeb, webBuildIsCurrent } from './webBuild.mjs';

async function ensureBuilt(env) {
  // The build reads its settings from this process's environment.
  Object.assign(process.env, env);
  if (!webBuildIsCurrent()) await buildWeb();
}

try {
  const running = await startApp({
    env: process.env,
    ensureBuilt,
    onServiceStop: () => {
      console.error('The sentence service stopped; see its message above.');
      void running.stop().then(() => process.exit(1));
    },
  });
  console.log(`Serving the app at ${running.url}`);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => void running.stop().then(() => process.exit(0)));
  }
} catch (error) {
  console.error(error instanceof StartFault ? error.message : error);
  process.exit(1);
}
