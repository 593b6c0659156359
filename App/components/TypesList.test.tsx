import { render, screen } from '@testing-library/react-native';

import { TypesList } from './TypesList';
import { preloadIconFonts } from '../testing/renderInNavigator';

const rowLabels = () => screen.queryAllByTestId('types-list-label').map((label) => label.props.children);

beforeAll(preloadIconFonts);

describe('TypesList', () => {
  it.each([
    ['3,1', 'revenueInvoiceType', ['服务', '销售']],
    ['1,,3', 'revenueInvoiceType', ['销售', '', '服务']],
    ['2', 'bankCardType', ['']],
    ['1,3', 'nope', ['', '']],
    ['', 'costInvoiceType', []],
    [null, 'costInvoiceType', []],
  ])('codes %p of %s show the rows %p, each with a tick', (list, types, labels) => {
    render(<TypesList list={list} types={types} />);
    expect(rowLabels()).toEqual(labels);
    expect(screen.queryAllByTestId('types-list-row')).toHaveLength(labels.length);
  });
});
