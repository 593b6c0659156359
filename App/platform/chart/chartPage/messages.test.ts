import { chartMessage, readChartMessage } from './messages';

test('an option comes through the message as the same data, text that looks like markup or script included', () => {
  const option = {
    series: [{ name: '</script><img src=x onerror=alert(1)>', label: { formatter: '{a|3家}\n\r{b|录入总数}\u2028' } }],
  };
  expect(readChartMessage(chartMessage(option, 'rgba(255, 255, 255, 1)'))).toEqual({
    option,
    backgroundColor: 'rgba(255, 255, 255, 1)',
  });
});

test.each([
  ['not text', { option: {}, backgroundColor: '#fff' }],
  ['not JSON', 'ready'],
  ['no option', JSON.stringify({ backgroundColor: '#fff' })],
  ['a list for the option', JSON.stringify({ option: [], backgroundColor: '#fff' })],
  ['no background', JSON.stringify({ option: {} })],
])('the page ignores a message with %s', (_name, data) => {
  expect(readChartMessage(data)).toBeNull();
});
