import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useRef } from 'react';

import { leaveDetail } from './leaveDetail';
import type { ReplyContent } from './replyContent';
import { useSubmitOverlay } from './useSubmitOverlay';

type DecisionNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState'>;

/**
 * One decision per request: the reply screen stays usable while a decision runs and for the wait
 * after it succeeded, so a second press must not post a second decision. `send` resolves true when
 * the decision was accepted, which the reply screen hears, so it holds nothing unsaved in that wait.
 * The decision is the reply screen's: the detail leaves with it only while that screen is still on
 * top, so a Back from the reply screen during the request keeps the user on the detail.
 */
export function useDecision(
  navigation: DecisionNavigation,
  routeKey: string,
  send: (verdict: 0 | 1, content: ReplyContent) => Promise<boolean>,
) {
  const replyKey = useRef<string | null>(null);
  const navigationNow = useRef(navigation);
  navigationNow.current = navigation;
  const replyScreen = useMemo(
    () => ({
      isFocused: () => {
        const { routes } = navigationNow.current.getState();
        return replyKey.current !== null && routes.at(-1)?.key === replyKey.current;
      },
      goBack: () => leaveDetail(navigationNow.current, routeKey),
    }),
    [routeKey],
  );
  const overlay = useSubmitOverlay(replyScreen);
  const sendRef = useRef(send);
  sendRef.current = send;
  return {
    overlay,
    decide: (verdict: 0 | 1) => (content: ReplyContent) => {
      replyKey.current = navigationNow.current.getState().routes.at(-1)?.key ?? null;
      return sendRef.current(verdict, content);
    },
  };
}
