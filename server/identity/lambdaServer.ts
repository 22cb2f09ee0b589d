/**
 * The local stand-in for AWS Lambda and KMS that the identity emulator is pointed at: Lambda's
 * Invoke call runs the triggers of triggers.ts, and the key-service calls go to kms.ts.
 */
import http from 'node:http';

import type { RunningService } from '../contracts';
import { createLocalKms, KmsError } from './kms';
import { closeServer, listen, parseJsonObject, readBody } from './net';
import { createTriggers, type TriggerDeps, type TriggerEvent } from './triggers';

/**
 * The single group captures the function name: /2015-03-31/functions/foo/invocations gives foo.
 * The anchors turn away longer paths and query strings.
 */
const INVOKE_PATH = /^\/2015-03-31\/functions\/([^/]+)\/invocations$/;

export interface LambdaServerOptions extends Omit<TriggerDeps, 'kmsEndpoint'> {
  port: number;
  host: string;
  quiet?: boolean;
}

function send(res: http.ServerResponse, status: number, body: unknown, headers = {}): void {
  res.writeHead(status, { 'Content-Type': 'application/x-amz-json-1.1', ...headers });
  res.end(JSON.stringify(body));
}

export async function startLambdaServer(opts: LambdaServerOptions): Promise<RunningService> {
  const kms = createLocalKms(opts.signingSecret);
  // The endpoint is built from the configured port before the server listens, so the port must be
  // a fixed number and not 0.
  const triggers = createTriggers({ ...opts, kmsEndpoint: `http://127.0.0.1:${opts.port}` });

  const server = http.createServer((req, res) => {
    void (async () => {
      let text: string;
      try {
        text = await readBody(req);
      } catch {
        send(res, 413, { message: 'Request body too large' });
        return;
      }
      // A malformed body gives null, which is judged only after routing: an unknown path gets 404
      // even when its body is bad.
      const body = parseJsonObject(text);
      const target = req.headers['x-amz-target'];
      if (
        req.method === 'POST' &&
        typeof target === 'string' &&
        target.startsWith('TrentService.')
      ) {
        if (!body) {
          send(res, 400, { __type: 'SerializationException', message: 'Malformed request' });
          return;
        }
        try {
          // The operation is what follows the prefix, so TrentService.Decrypt calls handle with
          // Decrypt.
          send(res, 200, kms.handle(target.slice('TrentService.'.length), body));
        } catch (err) {
          // An unexpected error is wrapped so that the client still receives a reply with a
          // __type.
          const e =
            err instanceof KmsError ? err : new KmsError('KMSInternalException', String(err));
          send(res, 400, { __type: e.type, message: e.message });
        }
        return;
      }
      const match = req.method === 'POST' ? INVOKE_PATH.exec(req.url ?? '') : null;
      const handler = match ? triggers[decodeURIComponent(match[1])] : undefined;
      if (!match || !handler) {
        send(res, 404, { Type: 'User', message: 'Function not found' });
        return;
      }
      if (!body) {
        send(res, 400, { Type: 'User', message: 'Malformed payload' });
        return;
      }
      try {
        send(res, 200, await handler(body as TriggerEvent));
      } catch (err) {
        const message = err instanceof Error ? err.message : String(err);
        if (!opts.quiet) console.error(`[identity] trigger ${match[1]} failed: ${message}`);
        // Lambda reports a function's own failure with status 200 and this header; error statuses
        // are for calls that never reached a function, like those above.
        send(res, 200, { errorMessage: message }, { 'X-Amz-Function-Error': 'Unhandled' });
      }
    })();
  });
  // Resolves once the port is open and rejects if it is taken, so a caller holding the result can
  // connect at once.
  await listen(server, opts.port, opts.host);
  return { close: () => closeServer(server) };
}
