import { Alerts } from './Alerts';
import { AppConfig } from './AppConfig';
import { RetCode, type ApiReply, type TransportFailureKind } from './ApiReply';
import { request, TransportError } from './http';
import { clearLogin, readLogin } from './LoginStorage';
import { parseJson } from './parseJson';
import { withQuery } from './query';

export const LoginExpiredText = '登录信息已失效，请重新打开应用登录';

const failureTexts: Record<Exclude<TransportFailureKind, 'status'>, string> = {
  timeout: '请求超时，请检查网络后重试',
  network: '网络连接失败，请检查网络后重试',
  shape: '服务器返回的数据无法识别，请稍后重试',
};

export function transportFailureText(kind: TransportFailureKind, status?: number): string {
  return kind === 'status' ? `服务器错误（HTTP ${status ?? ''}），请稍后重试` : failureTexts[kind];
}

/** Base and path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

// Every request, GETs and body-less POSTs included: the server may refuse a POST without the JSON type.
const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

function failure(kind: TransportFailureKind, status?: number): ApiReply {
  const msg = transportFailureText(kind, status);
  Alerts(msg);
  return { ret: RetCode.TransportFailure, msg, failure: kind, ...(status ? { status } : {}) };
}

// The body is parsed here, so that an unreadable one is a failure and not a silent string.
function parseReply(body: string): ApiReply | null {
  const value = parseJson(body);
  if (value == null || typeof value !== 'object' || Array.isArray(value)) return null;
  const ret = (value as { ret?: unknown }).ret;
  if (typeof ret !== 'number' && !(typeof ret === 'string' && ret.trim() !== '' && Number.isFinite(Number(ret)))) {
    return null;
  }
  return { ...(value as Record<string, unknown>), ret: Number(ret) } as ApiReply;
}

/** What kind of transport failure a thrown error stands for; anything unforeseen counts as the network's. */
export function transportFailureOf(error: unknown): { kind: TransportFailureKind; status?: number } {
  if (error instanceof TransportError)
    return error.kind === 'status' ? { kind: 'status', status: error.status } : { kind: error.kind };
  return { kind: 'network' };
}

/** Adds the stored login to a path, read afresh for every request. */
async function signedPath(path: string): Promise<string> {
  const { userToken, userId } = await readLogin();
  if (userToken == null || userToken === '') return path;
  return withQuery(path, [
    ['token', userToken],
    ['userId', userId],
  ]);
}

async function handleReply(body: string): Promise<ApiReply> {
  const reply = parseReply(body);
  if (!reply) return failure('shape');
  if (reply.ret === RetCode.LoginExpired) {
    Alerts(LoginExpiredText);
    await clearLogin();
  } else if (reply.ret === RetCode.Failure) {
    Alerts(typeof reply.msg === 'string' ? reply.msg : '');
  }
  return reply;
}

async function send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<ApiReply> {
  try {
    const url = joinUrl(AppConfig.devBaseUrl, await signedPath(path));
    const { text } = await request({
      method,
      url,
      headers: jsonHeaders,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      timeoutMs: AppConfig.requestTimeoutMs,
    });
    return await handleReply(text);
  } catch (error) {
    const { kind, status } = transportFailureOf(error);
    return failure(kind, status);
  }
}

/**
 * The one client for API requests. It never throws: a request without a usable reply
 * resolves to a reply with `ret` TransportFailure after the notice has been shown.
 */
export const ApiClient = {
  get: (path: string): Promise<ApiReply> => send('GET', path),
  post: (path: string, body?: Record<string, unknown> | unknown[]): Promise<ApiReply> => send('POST', path, body),
};

export default ApiClient;
