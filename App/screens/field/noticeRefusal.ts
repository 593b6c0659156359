import { Alerts } from '../../services/Alerts';
import { replyMessage, RetCode, type ApiReply } from '../../services/ApiReply';

/** How long a page shows its success picture before it goes back. */
export const successDelayMs = 2000;

/** A page's busy or success overlay. */
export interface Overlay {
  label: string;
  type?: 'success';
}

/** The notice of a refused reply; those the client already told the user about get no second one. */
export function noticeRefusal(reply: ApiReply): void {
  const told: number[] = [RetCode.TransportFailure, RetCode.LoginExpired, RetCode.Failure];
  if (!told.includes(reply.ret)) Alerts(replyMessage(reply));
}
