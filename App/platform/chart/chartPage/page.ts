// The chart page the phones' web view loads: echarts draws SVG into the page, and the app sends
// option records to it as JSON messages.
import { install as svgRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';

import { echarts } from '../echartsParts';
import { readChartMessage, readyMessage } from './messages';

echarts.use([svgRenderer]);

type Chart = ReturnType<typeof echarts.init>;
type NativeWebView = { postMessage(data: string): void };

let chart: Chart | null = null;
const host = document.getElementById('chart') as HTMLElement;

function receive(event: Event) {
  const message = readChartMessage((event as MessageEvent).data);
  if (!message) return;
  const option = { ...message.option, backgroundColor: message.backgroundColor };
  if (!chart) {
    document.body.style.backgroundColor = message.backgroundColor;
    chart = echarts.init(host, null, { renderer: 'svg', width: window.innerWidth, height: window.innerHeight });
  }
  chart.setOption(option);
}

// Android's web view dispatches the app's messages on document, iOS' on window. A message that
// reaches both is merged twice, which changes nothing.
window.addEventListener('message', receive);
document.addEventListener('message', receive);
window.addEventListener('resize', () => chart?.resize({ width: window.innerWidth, height: window.innerHeight }));

(window as unknown as { ReactNativeWebView?: NativeWebView }).ReactNativeWebView?.postMessage(readyMessage);
