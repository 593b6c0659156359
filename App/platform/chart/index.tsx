import { Asset } from 'expo-asset';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { chartMessage, readyMessage } from './chartPage/messages';
import type { ChartHandle, ChartOption, ChartViewProps } from './types';

// Built with the Metro config (scripts/chartPage.js): echarts and the page script in one HTML file.
const chartPage: number = require('./chartPage/chartPage.html');

// The page is a local file; anything else it might try to open is refused.
const pageOrigins = ['file://*', 'about:*'];

let pageFile: Promise<string | null> | null = null;

/** The chart page's file on the device, fetched once for every chart; after a failure the next chart tries again. */
function loadPageFile(): Promise<string | null> {
  pageFile ??= Asset.fromModule(chartPage)
    .downloadAsync()
    .then((asset) => asset.localUri)
    .catch(() => {
      pageFile = null;
      return null;
    });
  return pageFile;
}

/** An echarts chart drawn by the chart page in a web view; echarts is loaded with the first chart shown. */
export function ChartView({ option, backgroundColor, width, height, testID, ref }: ChartViewProps) {
  const view = useRef<WebView>(null);
  const isReady = useRef(false);
  const pending = useRef<ChartOption>(option);
  const ground = useRef(backgroundColor);
  const [pageUri, setPageUri] = useState<string | null>(null);

  useEffect(() => {
    ground.current = backgroundColor;
  });

  const post = (next: ChartOption) => view.current?.postMessage(chartMessage(next, ground.current));

  useImperativeHandle(ref, (): ChartHandle => ({
    setOption(next) {
      // Until the page listens only the latest option is kept; it is posted once the page is ready.
      pending.current = next;
      if (isReady.current) post(next);
    },
  }));

  useEffect(() => {
    let isLive = true;
    void loadPageFile().then((uri) => {
      if (isLive) setPageUri(uri);
    });
    return () => {
      isLive = false;
    };
  }, []);

  const onMessage = (event: WebViewMessageEvent) => {
    if (event.nativeEvent.data !== readyMessage) return;
    isReady.current = true;
    post(pending.current);
  };

  return (
    <View testID={testID} style={{ width, height }}>
      {pageUri ? (
        <WebView
          ref={view}
          source={{ uri: pageUri }}
          originWhitelist={pageOrigins}
          javaScriptEnabled
          allowFileAccess
          setSupportMultipleWindows={false}
          scrollEnabled={false}
          bounces={false}
          overScrollMode="never"
          style={{ width, height, backgroundColor }}
          onMessage={onMessage}
          // A reloaded page says it is ready again and is sent the latest option.
          onContentProcessDidTerminate={() => view.current?.reload()}
        />
      ) : null}
    </View>
  );
}
