/*
 * Runs a local HTTP server that answers API calls from in-memory state and also serves pictures
 * and an optional web export. Each request gets CORS headers first, then goes to the control
 * handler, a picture, a static file or the API, in that order of checks. API requests have their
 * body read, pass through the fault set and the log, and only then reach a route handler with the
 * session and merged parameters. State, faults, log and router are created per server, while the
 * cache of compressed files is shared by the whole process.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { acceptedEncoding } from './acceptedEncoding';
import { CompressedBodies } from './CompressedBodies';
import { handleControl } from './control';
import { FaultSet, type Fault } from './faults';
import { avatarPng, menuIconPng, seedPicturePng } from './images';
import { parseBodyKeys, parseQueryText } from './params';
import { RequestLog } from './requestLog';
import { Router, type ApiRequest, type ApiResult } from './router';
import { accountRoutes } from './routes/account';
import { approvalRoutes } from './routes/approvals';
import { accountingRoutes } from './routes/accounting';
import { authRoutes } from './routes/auth';
import { bookkeepingRoutes } from './routes/bookkeeping';
import { contactsRoutes } from './routes/contacts';
import { confirmationRoutes } from './routes/confirmations';
import { fieldDistributionRoutes } from './routes/fieldDistribution';
import { fieldManagerRoutes } from './routes/fieldManager';
import { homeRoutes } from './routes/home';
import { industrialRoutes } from './routes/industrial';
import { marketRoutes } from './routes/market';
import { materialRoutes } from './routes/materials';
import { orgTreeRoutes } from './routes/orgTree';
import { maxUploadBytes, uploadRoutes } from './routes/upload';
import { DemoState } from './state';
import { readStaticFile, type StaticFile } from './staticFiles';

export interface DemoServerOptions {
  /** 0 picks any free port. */
  port?: number;
  /** The captcha code is always "1234". */
  testMode?: boolean;
  /** A web export to serve at "/". */
  staticDir?: string;
}

export interface DemoServer {
  /**
   * Has no trailing slash, so a path that starts with "/" can be appended directly.
   */
  url: string;
  port: number;
  close(): Promise<void>;
}

export const LOGIN_EXPIRED_MSG = '登录信息已失效，请重新打开应用登录';

const host = '127.0.0.1';
/**
 * Sits 1 MiB above the upload limit, so a file of the maximum size still fits together with its
 * multipart framing.
 */
const maxBodyBytes = maxUploadBytes + 1024 * 1024;
/**
 * Anchored at both ends: localhost with port 8081 passes, but a longer host name that merely
 * begins with "localhost" does not.
 */
const localOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

function sendJson(res: ServerResponse, status: number, json: unknown, extra: Record<string, string> = {}): void {
  // Encoded before the headers are written because Content-Length counts bytes, not characters:
  // one Chinese character in a message takes three bytes in UTF-8.
  const body = Buffer.from(JSON.stringify(json), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(body);
}

function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  contentType: string,
  body: Buffer,
  cacheControl = 'no-store',
): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': body.length, 'Cache-Control': cacheControl });
  // HEAD gets the same headers as GET, including the real Content-Length, but no body.
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Shared by every server of the process: an export is compressed once, however many serve it. */
const compressed = new CompressedBodies();

/** Files below this size are sent as they are: compressing them saves less than the header costs. */
const minCompressBytes = 1024;

async function sendStatic(req: IncomingMessage, res: ServerResponse, file: StaticFile): Promise<void> {
  const headers: Record<string, string | number> = {
    'Content-Type': file.contentType,
    'Cache-Control': file.cacheControl,
  };
  let body = file.body;
  if (file.isCompressible) {
    // Headers given to writeHead replace those set earlier with setHeader, so the value from
    // applyCors is merged in. With a local origin this gives "Origin, Accept-Encoding", without
    // one just "Accept-Encoding". It is set even when the file goes out uncompressed, because
    // caches must know that the choice depends on the request.
    headers.Vary = [res.getHeader('Vary'), 'Accept-Encoding'].filter(Boolean).join(', ');
    // A file of 1023 bytes is sent plain, while one of 1024 bytes may be compressed if the client
    // accepts a supported encoding.
    const encoding = file.body.length >= minCompressBytes ? acceptedEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      // The version is passed along with the path so that a changed file can be told apart from
      // the one compressed before.
      body = await compressed.get(file.filePath, file.version, encoding, file.body);
      headers['Content-Encoding'] = encoding;
    }
  }
  // Must come after the encoding step, since it has to describe the bytes actually sent.
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function sendResult(req: IncomingMessage, res: ServerResponse, result: ApiResult): void {
  // The presence of the json key decides the kind of result; status falls back to 200 for both
  // kinds.
  if ('json' in result) sendJson(res, result.status ?? 200, result.json);
  else sendBody(req, res, result.status ?? 200, result.contentType, result.body);
}

/** The Expo dev server and the browser tests run on other local ports. */
function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !localOrigin.test(origin)) return;
  // Echoes the caller's origin instead of a wildcard, which is why Vary has to name Origin: a
  // cached answer for one port must not be reused for another.
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Content-Type, Accept',
  );
  // Browsers may reuse a preflight answer for up to 600 seconds, or ten minutes.
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * A class of its own lets serveApi tell an oversized body from a broken connection with
 * instanceof.
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so the buffered data never exceeds the limit. A body of
      // exactly maxBodyBytes is accepted.
      if (size > maxBodyBytes) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The timer is unreferenced, so a pending latency fault does not by itself keep the process alive.
 */
const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms).unref());

const nonJsonPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** Answers in place of the route; a latency fault never gets here, as it only delays. */
function answerFault(req: IncomingMessage, res: ServerResponse, fault: Fault): void {
  switch (fault.mode) {
    case 'status':
      // The one number serves as both the HTTP status and ret, so a fault with status 503 answers
      // 503 with ret 503.
      sendJson(res, fault.status, { ret: fault.status, msg: fault.msg ?? '服务器错误' });
      return;
    case 'nonJson':
      // Sent with status 200 despite the title of the page, so a client that checks only the
      // status goes on to parse HTML as JSON.
      sendBody(req, res, 200, 'text/html; charset=utf-8', Buffer.from(nonJsonPage, 'utf8'));
      return;
    case 'ret404':
      sendJson(res, 200, { ret: 404, msg: fault.msg ?? '操作失败' });
      return;
    case 'ret106':
      sendJson(res, 200, { ret: 106, msg: fault.msg ?? LOGIN_EXPIRED_MSG });
      return;
    case 'refusal': {
      // A refusal the client leaves to its caller: the text under every key a caller may read.
      const text = fault.msg ?? '操作失败';
      sendJson(res, 200, { ret: 0, msg: text, data: '', columName: text });
      return;
    }
    case 'drop':
      // Cuts the connection without any response, so the client sees a network error, not a
      // status.
      req.socket.destroy();
      return;
    case 'latency':
      return;
  }
}

/** Starts the stand-in API, upload and image server on 127.0.0.1. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState(Boolean(options.testMode));
  const faults = new FaultSet();
  const log = new RequestLog();
  const router = new Router().add(
    ...authRoutes,
    ...homeRoutes,
    ...accountRoutes,
    ...fieldDistributionRoutes,
    ...orgTreeRoutes,
    ...uploadRoutes,
  );
  router.add(...contactsRoutes);
  router.add(...confirmationRoutes, ...approvalRoutes);
  router.add(...fieldManagerRoutes);
  router.add(...industrialRoutes, ...bookkeepingRoutes);
  router.add(...marketRoutes);
  router.add(...materialRoutes);
  router.add(...accountingRoutes);
  const staticDir = options.staticDir;

  async function serveApi(req: IncomingMessage, res: ServerResponse, path: string, search: string): Promise<void> {
    const method = req.method ?? 'GET';
    const url = req.url ?? '/';
    let rawBody: Buffer;
    try {
      rawBody = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) sendJson(res, 413, { ret: 404, msg: '请求内容过大' });
      return;
    }
    // Taken before routing, so a fault can also apply to a path that no route serves.
    const effect = faults.take(path);
    // Logged before the delay and the fault answer, so delayed, failed and dropped requests are
    // recorded too.
    log.add(method, path, url, rawBody, req.headers, effect.label);
    // A latency and an answer can both apply: the delay runs first, then the fault answer is sent.
    if (effect.latencyMs > 0) await sleep(effect.latencyMs);
    if (effect.answer) {
      answerFault(req, res, effect.answer);
      return;
    }

    const match = router.match(method, path);
    if (match.kind === 'none') {
      sendJson(res, 404, { ret: 404, msg: '接口不存在' });
      return;
    }
    if (match.kind === 'wrongMethod') {
      // The HTTP status is 405 while ret stays 404; the Allow header lists the methods the path
      // does support.
      sendJson(res, 405, { ret: 404, msg: `该接口不支持 ${method} 请求` }, { Allow: match.allowed.join(', ') });
      return;
    }

    const query = parseQueryText(search);
    const contentType = String(req.headers['content-type'] ?? '').toLowerCase();
    // Multipart bodies hold binary data that decoding as UTF-8 would damage, so they yield no keys
    // here and the handler works from rawBody.
    const bodyKeys = contentType.startsWith('multipart/') ? {} : parseBodyKeys(rawBody.toString('utf8'), contentType);
    // The credentials come from the query string alone; a token sent in the body does not open a
    // session.
    const session = state.sessionFor(query.token, query.userId);
    if (!match.route.open && !session) {
      // An expired login is reported with HTTP 200 and ret 106, the same shape as the ret106 fault
      // without its own message.
      sendJson(res, 200, { ret: 106, msg: LOGIN_EXPIRED_MSG });
      return;
    }
    // Query values are spread last, so they win over body keys of the same name: a body with id=1
    // and a query with id=2 give params.id "2". The origin follows the Host header, so links built
    // from it use the address the client connected to.
    const apiRequest: ApiRequest = {
      method,
      path,
      url,
      params: { ...bodyKeys, ...query },
      query,
      rawBody,
      headers: req.headers,
      session,
      origin: `http://${req.headers.host ?? `${host}:${port}`}`,
    };
    // The handler is awaited here, so whatever it throws reaches the catch around handle and
    // becomes a 500.
    sendResult(req, res, await match.route.handler(apiRequest, state));
  }

  /** Pictures: uploads, seeded pictures and avatars under /img, menu icons at their iconTag. Null when the path is none of these. */
  function picture(path: string): Buffer | { body: Buffer; contentType: string } | 'missing' | null {
    if (path.startsWith('/img/')) {
      const stored = path.slice('/img/'.length);
      const upload = state.uploads.get(stored);
      if (upload) return { body: upload.bytes, contentType: upload.contentType || 'application/octet-stream' };
      const seeded = seedPicturePng(stored);
      if (seeded) return seeded;
      // For "/img/avatar/u_1.png" stored is "avatar/u_1.png" and the captured id is "u_1". Dots
      // and slashes are not allowed in the id.
      const avatar = /^avatar\/([A-Za-z0-9_-]+)\.png$/.exec(stored);
      return avatar ? avatarPng(avatar[1]) : 'missing';
    }
    // Only the leading slash is removed, so the icon is looked up as "ico/..." with its folder.
    if (path.startsWith('/ico/')) return menuIconPng(path.slice(1)) ?? 'missing';
    return null;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    applyCors(req, res);
    const method = req.method ?? 'GET';
    // Preflights end here with an empty 204, so they never use up a fault or appear in the request
    // log.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const path = queryAt >= 0 ? target.slice(0, queryAt) : target;
    // Split at the first question mark only: "/a?x=1?2" gives path "/a" and search "x=1?2".
    const search = queryAt >= 0 ? target.slice(queryAt + 1) : '';

    // Control calls are handled ahead of serveApi, so setting a fault or reading the log neither
    // triggers a fault nor adds an entry.
    if (path.startsWith('/__')) {
      const bodyText = (await readBody(req)).toString('utf8');
      const reply = handleControl(method, path, search, bodyText, { state, faults, log });
      if (reply) sendJson(res, reply.status, reply.json);
      return;
    }

    const isRead = method === 'GET' || method === 'HEAD';
    // Routes take precedence over files. A GET on a path registered only for POST is not "none",
    // so it goes on to serveApi and gets the 405.
    if (router.match(method, path).kind === 'none' && isRead) {
      const found = picture(path);
      // Stops here so that a missing picture gets a plain 404 and not the app page from the
      // fallback below.
      if (found === 'missing') {
        sendBody(req, res, 404, 'text/plain; charset=utf-8', Buffer.from('Not Found'));
        return;
      }
      if (found) {
        const body = Buffer.isBuffer(found) ? found : found.body;
        sendBody(req, res, 200, Buffer.isBuffer(found) ? 'image/png' : found.contentType, body, 'public, max-age=600');
        return;
      }
      if (staticDir) {
        const file = await readStaticFile(staticDir, path);
        if (file) {
          await sendStatic(req, res, file);
          return;
        }
        // The app routes in the browser, so any page address gets the app itself.
        if (String(req.headers.accept ?? '').includes('text/html')) {
          const page = await readStaticFile(staticDir, '/index.html');
          if (page) {
            await sendStatic(req, res, page);
            return;
          }
        }
      }
    }
    await serveApi(req, res, path, search);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('demo-server:', error);
      // Once headers are out the status can no longer change, so cutting the connection is the
      // only way left to signal the failure.
      if (!res.headersSent) sendJson(res, 500, { ret: 500, msg: '服务器内部错误' });
      else res.destroy();
    });
  });

  // Clients drop an idle connection after a few seconds; the server must never close one first, or a
  // request sent on it as it closes fails with "other side closed" (seen on a loaded machine).
  server.keepAliveTimeout = 65_000;
  // Kept above keepAliveTimeout so that the header timer is not the shorter of the two.
  server.headersTimeout = 66_000;

  const port = await new Promise<number>((resolve, reject) => {
    // Makes startup reject when listening fails, for example on a port already in use; the
    // listener is removed once the server is up.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      // Read back from the socket because the requested port may be 0.
      resolve((server.address() as AddressInfo).port);
    });
  });

  return {
    url: `http://${host}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // server.close only stops new connections and waits for open ones, so the remaining ones
        // are ended here, including any with a request still running.
        server.closeAllConnections();
      }),
  };
}
