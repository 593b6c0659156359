import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ChartView } from './index';
import type { ChartHandle, ChartOption } from './types';

// The web view records what the app posts to the page; the device file is a name.
const mockPosted: string[] = [];
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebView: ({ ref, ...props }: { ref: unknown }) => {
      useImperativeHandle(ref, () => ({
        postMessage: (data: string) => mockPosted.push(data),
        reload: () => undefined,
      }));
      return createElement(View, { ...props, testID: 'chart-page' });
    },
  };
});
const mockDownload = jest.fn();
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ downloadAsync: () => mockDownload() }) } }));

const pageFile = 'file:///data/cache/ExponentAsset-chartPage.html';
const ground = 'rgba(255, 255, 255, 1)';
const days = (label: string): ChartOption => ({
  xAxis: { type: 'category', data: [label] },
  series: [{ type: 'bar', data: [1] }],
});

function drawChart(option: ChartOption = days('01-01')) {
  const handle = createRef<ChartHandle>();
  render(<ChartView ref={handle} option={option} backgroundColor={ground} width={320} height={200} testID="chart" />);
  return handle;
}

const pageSays = (data: string) =>
  act(() => screen.getByTestId('chart-page').props.onMessage({ nativeEvent: { data } }));
const posts = () => mockPosted.map((data) => JSON.parse(data));

beforeEach(() => {
  mockPosted.length = 0;
  mockDownload.mockResolvedValue({ localUri: pageFile });
});

// First in the file: the page's file is kept for the whole run once it has been copied.
test('the page file is copied once for every chart, and again after a failed copy', async () => {
  mockDownload.mockReset().mockRejectedValueOnce(new Error('no space')).mockResolvedValue({ localUri: pageFile });
  drawChart();
  await act(async () => undefined);
  expect(screen.getByTestId('chart')).toHaveStyle({ width: 320, height: 200 });
  expect(screen.queryByTestId('chart-page')).toBeNull();

  drawChart();
  expect((await screen.findByTestId('chart-page')).props.source).toEqual({ uri: pageFile });
  drawChart();
  await screen.findByTestId('chart-page');
  expect(mockDownload).toHaveBeenCalledTimes(2);
});

test('the web view opens only the local page and runs its script', async () => {
  drawChart();
  const page = await screen.findByTestId('chart-page');
  expect(page.props).toMatchObject({
    source: { uri: pageFile },
    javaScriptEnabled: true,
    originWhitelist: ['file://*', 'about:*'],
  });
});

test.each([
  { name: 'no later option: the first', later: [], sent: '01-01' },
  { name: 'later options: only the latest', later: ['01-02', '01-03'], sent: '01-03' },
])(
  'nothing is posted before the page is ready, then one option with the background ($name)',
  async ({ later, sent }) => {
    const handle = drawChart();
    await screen.findByTestId('chart-page');
    for (const label of later) act(() => handle.current!.setOption(days(label)));
    pageSays('not ready');
    expect(mockPosted).toEqual([]);

    pageSays('ready');
    expect(posts()).toEqual([{ option: days(sent), backgroundColor: ground }]);
  },
);

test('once ready every option is posted as it comes, and a reloaded page is sent the latest again', async () => {
  const handle = drawChart();
  await screen.findByTestId('chart-page');
  pageSays('ready');
  act(() => handle.current!.setOption(days('02-01')));
  act(() => handle.current!.setOption(days('02-02')));
  pageSays('ready');
  expect(posts().map((message) => message.option.xAxis.data[0])).toEqual(['01-01', '02-01', '02-02', '02-02']);
});
