/*
 * Shows a signature pad in a web view and exports the drawing as a turned PNG. An export takes two
 * steps: `readPad` asks the library for the picture, which answers through `onOK` or `onEmpty`,
 * and `turn` sends that picture to a hidden web view, whose canvas page posts the result back.
 * Both answers arrive as callbacks, so each step parks its promise's resolver in a ref until
 * `settle` calls it. A null from either step makes the export null.
 */
import { useEffect, useImperativeHandle, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { base64FromDataUrl, pngSize, turnPlan } from './signatureTurn';
import type { SignaturePadHandle, SignaturePadProps } from './types';
import { runtime } from '../runtime';

// The pad shows no buttons, text or border of its own: the screen has its own buttons.
const padStyle = `
  .m-signature-pad { border: none; box-shadow: none; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; }
`;

// The hidden canvas page: it runs a turn plan made by `turnPlan` on a picture and posts the PNG back.
const turnPage = `<!DOCTYPE html><html><body><canvas id="c"></canvas><script>
function turn(url, p) {
  var picture = new Image();
  picture.onload = function () {
    var canvas = document.getElementById('c');
    canvas.width = p.width;
    canvas.height = p.height;
    var x = canvas.getContext('2d');
    x.translate(p.origin.x, p.origin.y);
    x.rotate(p.angle);
    x.drawImage(picture, p.draw.x, p.draw.y, p.draw.width, p.draw.height);
    x.putImageData(x.getImageData(p.block.x, p.block.y, p.block.width, p.block.height), 0, 0);
    window.ReactNativeWebView.postMessage(canvas.toDataURL('image/png'));
  };
  picture.onerror = function () { window.ReactNativeWebView.postMessage(''); };
  picture.src = url;
}
</script></body></html>`;

type Pending = ((value: string | null) => void) | null;

/** The pad inside the web view, drawn by the signature library; the turn runs in a second, hidden web view. */
export function SignaturePadView({ ref, onStroke, style, testID }: SignaturePadProps) {
  const padRef = useRef<SignatureViewRef>(null);
  const turnerRef = useRef<WebView>(null);
  const pendingRead = useRef<Pending>(null);
  const pendingTurn = useRef<Pending>(null);
  // Holds the latest `onStroke`, renewed after each render, so that a handler kept from an earlier
  // render still calls the current one.
  const strokeRef = useRef(onStroke);

  useEffect(() => {
    strokeRef.current = onStroke;
  });

  // The ref is emptied before the call, so a resolver is taken only once and a late message with
  // nothing pending is ignored.
  const settle = (pending: RefObject<Pending>, value: string | null) => {
    const resolve = pending.current;
    pending.current = null;
    resolve?.(value);
  };

  const readPad = () =>
    new Promise<string | null>((resolve) => {
      // A read still waiting ends with null: there is one slot, and overwriting it would leave the
      // older promise unresolved for good.
      settle(pendingRead, null);
      pendingRead.current = resolve;
      padRef.current?.readSignature();
    });

  const turn = (url: string) =>
    new Promise<string | null>((resolve) => {
      // The plan depends on the picture's pixel size, so a URL without a readable PNG size ends
      // here, before an earlier turn is disturbed.
      const size = pngSize(base64FromDataUrl(url) ?? '');
      if (!size) {
        resolve(null);
        return;
      }
      settle(pendingTurn, null);
      pendingTurn.current = resolve;
      const plan = turnPlan(size.width, size.height, runtime.os === 'ios');
      // JSON.stringify turns both values into script literals, quotes and escapes included. The
      // trailing `true` gives the script a simple end value, as react-native-webview expects.
      turnerRef.current?.injectJavaScript(`turn(${JSON.stringify(url)}, ${JSON.stringify(plan)}); true;`);
    });

  useImperativeHandle(ref, (): SignaturePadHandle => ({
    clear: () => padRef.current?.clearSignature(),
    exportSignature: async () => {
      const url = await readPad();
      return url ? turn(url) : null;
    },
  }));

  return (
    <View style={style} testID={testID}>
      <SignatureScreen
        ref={padRef}
        webStyle={padStyle}
        autoClear={false}
        imageType="image/png"
        onEnd={() => strokeRef.current()}
        onOK={(url) => settle(pendingRead, url)}
        onEmpty={() => settle(pendingRead, null)}
      />
      <View style={styles.hidden} pointerEvents="none">
        <WebView
          ref={turnerRef}
          source={{ html: turnPage }}
          onMessage={(event: WebViewMessageEvent) => settle(pendingTurn, event.nativeEvent.data || null)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Off screen, but laid out, so that its page loads.
  hidden: {
    position: 'absolute',
    left: -10000,
    top: 0,
    width: 10,
    height: 10,
  },
});

export type { SignaturePadHandle, SignaturePadProps };
