import { View } from 'react-native';

import type { HtmlViewProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** A fixed HTML document in a fully sandboxed frame: no scripts, no forms, no own origin. */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <View style={style} testID={testID}>
      <iframe srcDoc={html} sandbox="" title="document" style={frameStyle} />
    </View>
  );
}

export type { HtmlViewProps };
