/**
 * One origin that serves one of several builds at a time: the stack answers the app's web
 * origin only (CORS, sign-in return addresses), so two builds of the app compared in one run are
 * each served from that origin in turn. Each build has its own static server (e2e/serve.ts) on a
 * free port; this server passes every request on to the one chosen last.
 */
import http from 'node:http';

import { serveStatic, type StaticServer } from '../e2e/serve';

export interface SwitchServer {
  url: string;
  /** Serves the build in `dist` from now on (it must be one of those given at start). */
  use(dist: string): void;
  close(): Promise<void>;
}

export async function serveSwitched(dists: string[], port: number): Promise<SwitchServer> {
  const servers = new Map<string, StaticServer>();
  for (const dist of new Set(dists)) servers.set(dist, await serveStatic(dist, 0));
  let current = new URL([...servers.values()][0].url);

  const proxy = http.createServer((req, res) => {
    const forwarded = http.request(
      {
        host: '127.0.0.1',
        port: current.port,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forwarded.on('error', () => res.writeHead(502).end());
    req.pipe(forwarded);
  });
  await new Promise<void>((resolve, reject) => {
    proxy.once('error', reject);
    proxy.listen(port, '127.0.0.1', () => resolve());
  });
  const address = proxy.address();
  const bound = typeof address === 'object' && address !== null ? address.port : port;
  return {
    url: `http://localhost:${bound}`,
    use(dist) {
      const server = servers.get(dist);
      if (!server) throw new Error(`${dist} is not served`);
      current = new URL(server.url);
    },
    async close() {
      await new Promise<void>((done) => proxy.close(() => done()));
      await Promise.all([...servers.values()].map((s) => s.close()));
    },
  };
}
