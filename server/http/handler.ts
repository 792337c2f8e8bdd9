/*
 * Answers every request the server gets, in a fixed order. CORS headers go on first and OPTIONS
 * ends there; paths under /api/ pass the AuthKey check and go on to callApi, while other paths are
 * matched against the plain routes, some of which need the operator key. Keys, methods and routes
 * are checked before a body is read, so a refusal drains the request unread. Errors from any of
 * these steps reach one catch in the returned listener.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { hasValidAuthKey, hasValidOperatorKey } from './authKey';
import { parseBody, readRawBody } from './body';
import { applyCors } from './cors';
import { BodyError, type RequestBody } from './requestBody';
import { UNAUTHORIZED, sendJson } from './respond';

export const API_PREFIX = '/api/Mosvelan/';

/** A route outside the app's API: the push relay and the operator's controls. */
export type PlainRoute = {
  method: 'GET' | 'POST';
  path: string;
  /** Sent with the `OperatorKey` header; the app's `AuthKey` does not open it. */
  isOperatorKeyRequired: boolean;
  handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> | void;
};

export type HandlerOptions = {
  authKey: string;
  operatorKey: string;
  hasApiRoute(name: string): boolean;
  callApi(name: string, body: RequestBody): { ResStatus: number };
  routes: readonly PlainRoute[];
  log(line: string): void;
};

export function createRequestHandler(options: HandlerOptions): (req: IncomingMessage, res: ServerResponse) => void {
  async function serveApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    if (!hasValidAuthKey(req, options.authKey)) {
      req.resume();
      options.log(`🚫 ${req.method} ${url.pathname} refused: missing or wrong AuthKey`);
      sendJson(res, 401, UNAUTHORIZED);
      return;
    }
    // "/api/Mosvelan/GetUserDetail" gives "GetUserDetail"; an /api/ path outside the prefix gives
    // an empty name, which is then looked up like the others.
    const name = url.pathname.startsWith(API_PREFIX) ? url.pathname.slice(API_PREFIX.length) : '';
    if (req.method !== 'POST') {
      req.resume();
      res.setHeader('Allow', 'POST');
      sendJson(res, 405, { ResStatus: 0, message: 'Use POST' });
      return;
    }
    if (!options.hasApiRoute(name)) {
      req.resume();
      sendJson(res, 404, { ResStatus: 0, message: `Unknown endpoint "${url.pathname}"` });
      return;
    }
    // A rejection here travels to the listener's catch, where a BodyError keeps its own status,
    // such as 413.
    const body = await parseBody(await readRawBody(req), req.headers['content-type']);
    const answer = options.callApi(name, body);
    options.log(`${answer.ResStatus === 1 ? '✅' : '⚠️'} ${name} → ResStatus ${answer.ResStatus}`);
    // A call refused by the endpoint is still HTTP 200; the outcome is in ResStatus.
    sendJson(res, 200, answer);
  }

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Must come before any answer, so that a 401, 404 or 500 carries the headers too and the web
    // app can read it.
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      req.resume();
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://backend.invalid');
    if (url.pathname.startsWith('/api/')) {
      await serveApi(req, res, url);
      return;
    }
    // Matches on path alone so that a wrong method gets 405 with Allow instead of 404. Only the
    // first route with a path is found, so each path can serve one method.
    const route = options.routes.find((r) => r.path === url.pathname);
    if (!route || route.method !== req.method) {
      req.resume();
      if (route) res.setHeader('Allow', route.method);
      sendJson(res, route ? 405 : 404, { ResStatus: 0, message: route ? `Use ${route.method}` : 'Not found' });
      return;
    }
    if (route.isOperatorKeyRequired && !hasValidOperatorKey(req, options.operatorKey)) {
      req.resume();
      options.log(`🚫 ${req.method} ${url.pathname} refused: missing or wrong OperatorKey`);
      sendJson(res, 401, UNAUTHORIZED);
      return;
    }
    await route.handle(req, res, url);
  }

  return (req, res) => {
    serve(req, res).catch((error: unknown) => {
      // Once headers are out no error status can be sent, so the connection is cut.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BodyError) {
        sendJson(res, error.status, { ResStatus: 0, message: error.message });
        return;
      }
      options.log(`❌ ${req.method} ${req.url}: ${error instanceof Error ? error.stack ?? error.message : String(error)}`);
      sendJson(res, 500, { ResStatus: 0, message: 'Internal server error' });
    });
  };
}
