import { request } from 'node:http';

// A small fetch over node:http for tests that talk to the stub server from the app's jest
// project, whose own fetch is a stand-in. A dropped connection rejects like a network failure.
export function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  return new Promise<{ ok: boolean; status: number; text(): Promise<string>; arrayBuffer(): Promise<ArrayBuffer> }>(
    (resolve, reject) => {
      // A body goes with its length: Node's server refuses a chunked DELETE body.
      const headers =
        init.body === undefined
          ? init.headers
          : { ...init.headers, 'content-length': String(Buffer.byteLength(init.body)) };
      const req = request(url, { method: init.method ?? 'GET', headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', () => reject(new TypeError('Network request failed')));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          const status = res.statusCode ?? 0;
          resolve({
            ok: status >= 200 && status <= 299,
            status,
            text: async () => body.toString('utf8'),
            arrayBuffer: async () =>
              body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
          });
        });
      });
      req.on('error', () => reject(new TypeError('Network request failed')));
      if (init.body !== undefined) req.write(init.body);
      req.end();
    },
  );
}
