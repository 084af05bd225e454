// `npm start`: build the web app if its sources changed, then serve it with its data.
import { startServer } from './serve.mjs';
import { buildWeb, webBuildIsCurrent } from './webBuild.mjs';

if (!webBuildIsCurrent()) buildWeb();
const server = await startServer();
const { address, port } = server.address();
console.log(`Serving the app at http://${address}:${port}/`);
