import http from 'node:http';
import net from 'node:net';

export type Address = { host: string; port: number };

const keyOf = (host: string, port: string | number) => `${host}:${port}`;

/**
 * A forward proxy for one test browser: requests to the addresses in `map` go to the given targets, all
 * others go where they were addressed. The browser keeps the build's own addresses, and each test world
 * answers them on ports of its own.
 */
export function startProxy(map: Record<string, Address>): Promise<{ url: string; close(): Promise<void> }> {
  // A fresh connection per request: a kept-alive one the target has just closed would answer the browser
  // with nothing, and on loopback a connection costs next to nothing.
  const agent = new http.Agent({ keepAlive: false });
  const targetOf = (host: string, port: string | number): Address =>
    map[keyOf(host, port)] ?? { host, port: Number(port) };

  const server = http.createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '');
    } catch {
      res.writeHead(400).end('A proxy request names its full address');
      return;
    }
    const target = targetOf(url.hostname, url.port || 80);
    const headers = { ...req.headers };
    delete headers['proxy-connection'];
    delete headers['proxy-authorization'];
    const upstream = http.request(
      { host: target.host, port: target.port, method: req.method, path: url.pathname + url.search, headers, agent },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.destroy();
    });
    // A page closed with a request still out (a held one) must not leave the upstream request open.
    res.on('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    req.pipe(upstream);
  });

  // Web sockets come through as tunnels.
  server.on('connect', (req, client, head) => {
    const [host, port] = (req.url ?? '').split(':');
    const target = targetOf(host, port);
    const upstream = net.connect(target.port, target.host, () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      if (head.length) upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    const end = () => {
      upstream.destroy();
      client.destroy();
    };
    upstream.on('error', end);
    client.on('error', end);
    upstream.on('close', end);
    client.on('close', end);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            agent.destroy();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

export const addressOf = (origin: string): string => {
  const url = new URL(origin);
  return keyOf(url.hostname, url.port || 80);
};
