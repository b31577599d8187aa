import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { bearerToken, issueToken, resetTokens, userIdForToken } from './auth';
import { chaosLog, parseChaos, startChaos, stopChaos, takeChaos, wrongTypesBody } from './chaos';
import type { ChaosKind } from './chaos';
import { resetAllData } from './dataReset';
import { addFault, clearFaults, losesAReply, parseFault, takeFault } from './faults';
import type { Fault } from './faults';
import { sampleRealtimeHub } from './realtime/sampleRealtimeHub';
import { allAttachments, allRoutes } from './routes/allRoutes';
import { mailedCode } from './routes/registration';
import { envelope, pick } from './routeTypes';
import type { HttpMethod, Language, RouteDefinition, RouteResponse, ServerAttachment } from './routeTypes';
import { acceptedEncodings, serveStatic } from './staticFiles';

export interface SampleServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Turns on the test-only /__control endpoints and faults. */
  control?: boolean;
  /** Folder of the built app to serve next to the API. */
  staticDir?: string;
  /** Origins allowed besides any http(s) origin on localhost or 127.0.0.1. */
  allowedOrigins?: string[];
  routes?: RouteDefinition[];
  attachments?: ServerAttachment[];
}

export interface SampleServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 25 * 1024 * 1024;
const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];

interface MatchedRoute {
  route: RouteDefinition;
  params: Record<string, string>;
}

/** A malformed escape ("%E0") matches no route instead of failing the request. */
function safeDecode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function matchRoute(routes: RouteDefinition[], method: string, path: string): MatchedRoute | undefined {
  const segments = path.split('/');
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.split('/');
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((part, index) => {
      const actual = segments[index] as string;
      if (part.startsWith(':')) {
        const value = safeDecode(actual);
        if (value === undefined) return false;
        params[part.slice(1)] = value;
        return actual !== '';
      }
      return part === actual;
    });
    if (matches) return { route, params };
  }
  return undefined;
}

function isAllowedOrigin(origin: string, extra: string[]): boolean {
  if (extra.includes(origin)) return true;
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:' || protocol === 'capacitor:') && (hostname === 'localhost' || hostname === '127.0.0.1');
  } catch {
    return false;
  }
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** JSON replies smaller than this travel as they are: compressing them saves less than it costs. */
const COMPRESS_FROM_BYTES = 1024;

/**
 * Writes a route's reply. JSON is compressed as a production server does it,
 * brotli or gzip by what the client accepts, at a fast level fit for replies
 * made on the fly; the browser and HTTP clients undo it transparently.
 */
function sendJson(request: IncomingMessage, response: ServerResponse, result: RouteResponse): void {
  if (result.raw !== undefined) {
    response.writeHead(result.status, {
      'Content-Type': result.raw.contentType,
      'Content-Length': result.raw.bytes.byteLength,
      'Cache-Control': result.raw.cacheControl ?? 'no-store',
      // The type was chosen by the server; a browser must not guess another one.
      'X-Content-Type-Options': 'nosniff',
    });
    response.end(result.raw.bytes);
    return;
  }
  const json = Buffer.from(JSON.stringify(result.body), 'utf8');
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  const headers: Record<string, string | number> = { 'Content-Type': 'application/json; charset=utf-8', Vary: 'Accept-Encoding' };
  let bytes = json;
  if (json.byteLength >= COMPRESS_FROM_BYTES && accepted.has('br')) {
    bytes = brotliCompressSync(json, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: json.byteLength } });
    headers['Content-Encoding'] = 'br';
  } else if (json.byteLength >= COMPRESS_FROM_BYTES && accepted.has('gzip')) {
    bytes = gzipSync(json, { level: 6 });
    headers['Content-Encoding'] = 'gzip';
  }
  headers['Content-Length'] = bytes.byteLength;
  response.writeHead(result.status, headers);
  response.end(bytes);
}

function languageOf(request: IncomingMessage): Language {
  return request.headers.language === 'en' ? 'en' : 'ar';
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A test-only control: the request's JSON body (if any) and query in, the answer out. */
interface ControlRoute {
  method: HttpMethod;
  path: string;
  handle: (json: unknown, query: URLSearchParams, server: Server) => RouteResponse | Promise<RouteResponse>;
}

const controlRoutes: ControlRoute[] = [
  {
    method: 'POST',
    path: '/__control/faults',
    handle: async (json, _query, server) => {
      const fault = parseFault(json);
      if (typeof fault === 'string') return envelope(400, fault);
      addFault(fault);
      // A browser resends a request whose kept-alive socket closed before any answer, which
      // would store it twice by itself: the lost reply must come on a socket of its own.
      if (fault.drop === 'reply') {
        server.closeIdleConnections();
        // Time for the clients to see their sockets close before they send again.
        await delay(50);
      }
      return envelope(200, 'fault added', fault);
    },
  },
  {
    method: 'DELETE',
    path: '/__control/faults',
    handle: () => {
      clearFaults();
      return envelope(200, 'faults cleared');
    },
  },
  {
    method: 'POST',
    path: '/__control/chaos',
    handle: (json) => {
      const settings = parseChaos(json);
      if (typeof settings === 'string') return envelope(400, settings);
      startChaos(settings);
      return envelope(200, 'chaos started', settings);
    },
  },
  { method: 'GET', path: '/__control/chaos', handle: () => envelope(200, 'chaos so far', chaosLog()) },
  {
    method: 'DELETE',
    path: '/__control/chaos',
    handle: () => {
      stopChaos();
      return envelope(200, 'chaos stopped');
    },
  },
  {
    method: 'POST',
    path: '/__control/reset',
    handle: () => {
      stopChaos();
      clearFaults();
      resetTokens();
      resetAllData();
      // A link held down by an earlier test comes back.
      sampleRealtimeHub.closeAll();
      return envelope(200, 'data reset');
    },
  },
  {
    method: 'POST',
    path: '/__control/tokens',
    handle: (json) => {
      const userId = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).userId : undefined;
      if (!Number.isInteger(userId)) return envelope(400, '"userId" must be a whole number');
      return envelope(200, 'token issued', { token: issueToken(userId as number) });
    },
  },
  {
    method: 'POST',
    path: '/__control/realtime/drop',
    handle: (json) => {
      // A lost link: every real-time socket ends at once, as when a phone changes networks;
      // "refuseForMs" keeps the link down for that long.
      const refuseForMs = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).refuseForMs : undefined;
      sampleRealtimeHub.closeAll({ refuseForMs: typeof refuseForMs === 'number' && refuseForMs > 0 ? refuseForMs : 0 });
      return envelope(200, 'real-time connections dropped');
    },
  },
  {
    method: 'GET',
    path: '/__control/mailbox',
    // The code last "mailed" to an address, so browser tests can confirm a sign-up or a reset.
    handle: (_json, query) => envelope(200, 'mailbox', { code: mailedCode(query.get('email') ?? '') ?? null }),
  },
];

/** Starts the sample server; resolves once it listens. */
export async function startSampleServer(options: SampleServerOptions = {}): Promise<SampleServer> {
  const routes = options.routes ?? allRoutes;
  const extraOrigins = options.allowedOrigins ?? [];
  const control = options.control ?? false;
  let baseUrl = '';

  async function handleControl(path: string, method: string, body: Buffer, query: URLSearchParams): Promise<RouteResponse> {
    let json: unknown;
    try {
      json = body.length > 0 ? JSON.parse(body.toString('utf8')) : undefined;
    } catch {
      return envelope(400, 'body is not JSON');
    }
    const control = controlRoutes.find((route) => route.method === method && route.path === path);
    return control === undefined ? envelope(404, 'no such control') : control.handle(json, query, server);
  }

  /** Applies a fault; true when it answered (or dropped) the request itself. */
  async function applyFault(fault: Fault, request: IncomingMessage, response: ServerResponse): Promise<boolean> {
    if (fault.drop === 'destroy') {
      request.socket.destroy();
      return true;
    }
    if (fault.drop === 'hang') return true;
    if (fault.delayMs !== undefined) await delay(fault.delayMs);
    if (fault.rawBody !== undefined) {
      response.writeHead(fault.status ?? 200, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end(fault.rawBody);
      return true;
    }
    if (fault.status !== undefined) {
      sendJson(request, response, envelope(fault.status, pick(languageOf(request), 'Injected failure', 'خطأ تجريبي')));
      return true;
    }
    return false;
  }

  /** Applies one chaos failure; true when it answered (or dropped) the request itself. */
  function applyChaos(kind: ChaosKind, request: IncomingMessage, response: ServerResponse): boolean {
    switch (kind) {
      case '500':
      case '502':
        sendJson(request, response, envelope(Number(kind), pick(languageOf(request), 'Injected failure', 'خطأ تجريبي')));
        return true;
      case 'hang':
        return true;
      case 'not-json':
        response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('<html>not json</html>');
        return true;
      case 'wrong-types':
        sendJson(request, response, { status: 200, body: wrongTypesBody });
        return true;
      case 'realtime-drop':
        // The link drops, and this request is answered as usual.
        sampleRealtimeHub.closeAll();
        return false;
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const origin = request.headers.origin;
    if (origin !== undefined && isAllowedOrigin(origin, extraOrigins)) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Access-Control-Allow-Headers', 'Authorization, Language, Content-Type');
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      response.setHeader('Vary', 'Origin');
    }
    const method = (request.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    const url = new URL(request.url ?? '/', baseUrl);
    const path = url.pathname;
    const body = await readBody(request);
    // Every socket serves one request while a reply is to be lost (see the faults above).
    if (control && losesAReply()) response.setHeader('Connection', 'close');

    if (control && path.startsWith('/__control/')) {
      sendJson(request, response, await handleControl(path, method, body, url.searchParams));
      return;
    }
    // A fault that lets the route run and then loses its reply.
    let loseReply = false;
    if (control) {
      const fault = takeFault(method, path);
      loseReply = fault?.drop === 'reply';
      if (fault !== undefined && (await applyFault(fault, request, response))) return;
      const kind = takeChaos(method, path);
      if (kind !== undefined && applyChaos(kind, request, response)) return;
    }

    // The photo folders belong to the server, not to the built app.
    const isApi = path.startsWith('/api/') || path === '/google_register' || path.startsWith('/photos/') || path.startsWith('/uploads/');
    if (!isApi && options.staticDir !== undefined && (method === 'GET' || method === 'HEAD')) {
      await serveStatic(options.staticDir, path, response, request.headers['accept-encoding']);
      return;
    }

    const language = languageOf(request);
    const matched = METHODS.includes(method as HttpMethod) ? matchRoute(routes, method, path) : undefined;
    if (matched === undefined) {
      sendJson(request, response, envelope(404, pick(language, 'Not found', 'غير موجود')));
      return;
    }

    const authorization = request.headers.authorization;
    const token = bearerToken(authorization);
    const userId = token === undefined ? undefined : userIdForToken(token);
    const presentedUnknownToken = authorization !== undefined && userId === undefined;
    if (matched.route.access !== 'public' && (presentedUnknownToken || (matched.route.access === 'member' && userId === undefined))) {
      sendJson(request, response, envelope(401, pick(language, 'Unauthenticated, please sign in again.', 'غير مصرح، يرجى تسجيل الدخول مرة أخرى.')));
      return;
    }

    const contentType = request.headers['content-type'] ?? '';
    let json: unknown;
    if (contentType.includes('application/json') && body.length > 0) {
      try {
        json = JSON.parse(body.toString('utf8'));
      } catch {
        sendJson(request, response, envelope(400, pick(language, 'The body is not valid JSON.', 'محتوى الطلب غير صالح.')));
        return;
      }
    }

    try {
      const result = await matched.route.handle({
        method: method as HttpMethod,
        path,
        params: matched.params,
        query: url.searchParams,
        headers: request.headers,
        userId,
        language,
        json,
        rawBody: body,
        formData: () => new Request(url, { method, headers: { 'content-type': contentType }, body: new Uint8Array(body) }).formData(),
        baseUrl,
      });
      if (loseReply) {
        request.socket.destroy();
        return;
      }
      sendJson(request, response, result);
    } catch (error) {
      console.error(`sample server: ${method} ${path} failed: ${error instanceof Error ? error.message : String(error)}`);
      sendJson(request, response, envelope(500, pick(language, 'Server error', 'خطأ في الخادم')));
    }
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) sendJson(request, response, envelope(500, 'Server error'));
      else response.end();
    });
  });
  const attached = (options.attachments ?? allAttachments).map((attachment) => attachment.attach(server));

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://${options.host === undefined || options.host === '0.0.0.0' ? '127.0.0.1' : options.host}:${port}`;

  return {
    url: baseUrl,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        for (const endpoint of attached) endpoint.close();
        server.close(() => resolve());
        // Hanging requests (a "hang" fault) would keep close waiting forever.
        server.closeAllConnections();
      }),
  };
}
