import { useRef } from 'react';

import type { ReplyContent } from './replyContent';
import { useSubmitOverlay } from './useSubmitOverlay';

/**
 * One decision per request: the reply screen stays usable while a decision runs and for the wait
 * after it succeeded, so a second press must not post a second decision. `send` resolves true when
 * the decision was accepted, which the reply screen hears, so it holds nothing unsaved in that wait.
 */
export function useDecision(send: (verdict: 0 | 1, content: ReplyContent) => Promise<boolean>) {
  const overlay = useSubmitOverlay();
  const sendRef = useRef(send);
  sendRef.current = send;
  return { overlay, decide: (verdict: 0 | 1) => (content: ReplyContent) => sendRef.current(verdict, content) };
}
