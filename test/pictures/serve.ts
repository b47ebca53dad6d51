// A static server for the built page, on the loopback address only.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.ttf': 'font/ttf', '.png': 'image/png' };

export function serve(directory: string): Promise<{ server: http.Server; url: string }> {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    let file = path.join(directory, decodeURIComponent(url.pathname));
    // A path that names no file, or names a directory such as /, gets index.html with status 200,
    // so a route opened by its address still loads the page.
    if (!file.startsWith(directory) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(directory, 'index.html');
    response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      // Port 0 lets the system choose a free port, which is known only once the server listens, so
      // the URL is built inside this callback.
      const address = server.address();
      resolve({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
    }),
  );
}
