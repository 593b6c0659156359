import type { IncomingHttpHeaders } from 'node:http';

import type { Params } from './params';
import type { DemoState, Session } from './state';

export type Method = 'GET' | 'POST';

export interface ApiRequest {
  method: string;
  path: string;
  /** The request target as received, query text included. */
  url: string;
  /** Query keys and body keys together; a query key wins over a body key of the same name. */
  params: Params;
  query: Record<string, string>;
  rawBody: Buffer;
  headers: IncomingHttpHeaders;
  /** The caller's session; null only on routes that need none. */
  session: Session | null;
  /** Scheme, host and port as the caller reached us, for addresses the app uses unchanged. */
  origin: string;
}

export type ApiResult = { status?: number; json: unknown } | { status?: number; contentType: string; body: Buffer };

export type Handler = (req: ApiRequest, state: DemoState) => ApiResult | Promise<ApiResult>;

export interface RouteDef {
  method: Method;
  path: string;
  handler: Handler;
  /** Answered without a signed-in session (login, captcha). */
  open?: boolean;
}

export type RouteMatch =
  { kind: 'found'; route: RouteDef } | { kind: 'wrongMethod'; allowed: Method[] } | { kind: 'none' };

/** Exact-path routes: the app joins paths with one "/", so "//x" or "/x/" is a different (unknown) address. */
export class Router {
  private readonly routes = new Map<string, Map<Method, RouteDef>>();

  add(...defs: RouteDef[]): this {
    for (const def of defs) {
      const byMethod = this.routes.get(def.path) ?? new Map<Method, RouteDef>();
      if (byMethod.has(def.method)) throw new Error(`route ${def.method} ${def.path} defined twice`);
      byMethod.set(def.method, def);
      this.routes.set(def.path, byMethod);
    }
    return this;
  }

  match(method: string, path: string): RouteMatch {
    const byMethod = this.routes.get(path);
    if (!byMethod) return { kind: 'none' };
    const route = byMethod.get((method === 'HEAD' ? 'GET' : method) as Method);
    return route ? { kind: 'found', route } : { kind: 'wrongMethod', allowed: [...byMethod.keys()] };
  }

  /** Every route as "METHOD /path", in the order added. */
  list(): string[] {
    return [...this.routes.entries()].flatMap(([path, byMethod]) => [...byMethod.keys()].map((m) => `${m} ${path}`));
  }
}

export const ok = (fields: Record<string, unknown> = {}, msg = '操作成功'): ApiResult => ({
  json: { ret: 100, msg, ...fields },
});
export const fail = (msg: string, ret = 404): ApiResult => ({ json: { ret, msg } });
