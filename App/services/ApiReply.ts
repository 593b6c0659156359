/** Result codes the app tests. */
export const RetCode = {
  Success: 100,
  LoginExpired: 106,
  Failure: 404,
  LoginRefused: 108,
  /** Not sent by the server: no usable reply came (time-out, no network, bad status, unreadable body). */
  TransportFailure: -1,
} as const;

export type TransportFailureKind = 'timeout' | 'network' | 'status' | 'shape';

/** The JSON body of every API reply. */
export interface ApiReply {
  ret: number;
  msg?: string;
  data?: unknown;
  dataList?: unknown;
  /** Set only on replies made up by the client when no usable reply came. */
  failure?: TransportFailureKind;
  [field: string]: unknown;
}

export interface PageResult<Row> {
  list: Row[];
  total: number;
}

export function isSuccess(reply: ApiReply): boolean {
  return reply.ret === RetCode.Success;
}

/** Text fit for a notice: the server's msg when it is a text, else empty. */
export function replyMessage(reply: ApiReply): string {
  return typeof reply.msg === 'string' ? reply.msg : reply.msg == null ? '' : String(reply.msg);
}

/** Replies whose notice the client has already shown (106, 404, no usable reply): callers add none. */
export function isNoticedByClient(reply: ApiReply): boolean {
  return reply.ret === RetCode.Failure || reply.ret === RetCode.LoginExpired || reply.ret === RetCode.TransportFailure;
}
