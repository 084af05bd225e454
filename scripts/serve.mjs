// Serves the built web app with its data (www/) and page images (icons/) on 127.0.0.1.
import { createServer } from 'node:http';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export function startServer({ port = Number(process.env.PORT ?? 8080), host = '127.0.0.1', dist = 'dist', data = 'www' } = {}) {
  const mounts = [
    ['/www/', sirv(join(ROOT, data), { dev: true, etag: true })],
    ['/icons/', sirv(join(ROOT, 'icons'), { etag: true, maxAge: 86400 })],
  ];
  const app = sirv(join(ROOT, dist), { single: true, etag: true });
  const server = createServer((request, response) => {
    const mount = mounts.find(([prefix]) => request.url?.startsWith(prefix));
    if (!mount) return app(request, response);
    request.url = request.url.slice(mount[0].length - 1);
    mount[1](request, response, () => {
      response.statusCode = 404;
      response.end('Not found');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  startServer().then((server) => {
    const { address, port } = server.address();
    console.log(`Serving the app at http://${address}:${port}/`);
  });
}
