import { WebView } from 'react-native-webview';

import type { HtmlViewProps } from './types';

/** A fixed HTML document in a web view that runs no scripts and opens no other address. */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html }}
      javaScriptEnabled={false}
      originWhitelist={['about:*']}
      setSupportMultipleWindows={false}
    />
  );
}

export type { HtmlViewProps };
