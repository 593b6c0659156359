import { useEffect, useRef, useState } from 'react';

import { useUnsavedEditsGuard } from '../../components/useUnsavedEditsGuard';
import type { AppStackParamList } from '../../navigation/routes';
import { Alerts } from '../../services/Alerts';
import { isNoticedByClient, isSuccess, replyMessage, type ApiReply } from '../../services/ApiReply';
import { useSubmitOverlay } from './useSubmitOverlay';

const successWaitMs = 2000;

interface SignNavigation {
  navigate(route: 'CommonSignature', params: AppStackParamList['CommonSignature']): void;
  setParams(params: { onSubmit: () => void }): void;
  goBack(): void;
  isFocused(): boolean;
}

export interface SignSubmitOptions {
  navigation: SignNavigation;
  onGoBack?: () => unknown;
  /** The notice when "提交" is pressed before a signature was drawn here. */
  missingText: string;
  /** Sends the screen's own record with the drawn signature; null while that record is not in. */
  send: (signaturePath: string) => Promise<ApiReply> | null;
}

/**
 * The signature drawn on a detail screen and its "提交": one request per press, none after a
 * success, and none until the screen's own record has loaded. A stored signature does not count.
 */
export function useSignSubmit({ navigation, onGoBack, missingText, send }: SignSubmitOptions) {
  const [signature, setSignature] = useState<string | null>(null);
  const submit = useSubmitOverlay(navigation);
  // A signature drawn and not sent is lost to a reload.
  const { markSaved } = useUnsavedEditsGuard(() => ({ signature }), 'opened');
  const latest = useRef({ signature, send, onGoBack, submit, markSaved });
  latest.current = { signature, send, onGoBack, submit, markSaved };

  useEffect(() => {
    const onSubmit = async () => {
      const { signature: drawn, send: sendNow, submit: overlay } = latest.current;
      if (!drawn) {
        Alerts(missingText);
        return;
      }
      // The claim comes before the request: a press while one runs, or after a success, sends nothing.
      if (!overlay.begin('数据提交中...')) return;
      const sending = sendNow(drawn);
      if (sending === null) {
        overlay.fail();
        return;
      }
      const reply = await sending;
      if (!isSuccess(reply)) {
        overlay.fail();
        if (!isNoticedByClient(reply)) Alerts(replyMessage(reply));
        return;
      }
      latest.current.markSaved();
      overlay.outcome.accepted(latest.current.onGoBack);
      overlay.succeed('提交成功');
      overlay.outcome.later(successWaitMs, () => {
        overlay.close();
        void overlay.outcome.finish();
      });
    };
    navigation.setParams({ onSubmit: () => void onSubmit() });
  }, [navigation, missingText]);

  const openPad = () => navigation.navigate('CommonSignature', { onGoBack: (path: string) => setSignature(path) });

  return { signature, openPad, overlay: submit.overlay };
}
