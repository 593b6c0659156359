/*
 * Checks which materials get a row and how the rows are numbered, by rendering lists and reading
 * the texts and row count. The header texts must appear whatever the data is.
 */
import { render, screen } from '@testing-library/react-native';

import { InformationChecklist } from './InformationChecklist';
import { preloadIconFonts } from '../testing/renderInNavigator';

/**
 * Uses the query form, which gives an empty list instead of throwing when no row is drawn.
 */
const shownNames = () => screen.queryAllByTestId('information-checklist-row').map((row) => row.children);

beforeAll(preloadIconFonts);

describe('InformationChecklist', () => {
  it('shows the header and only ticked rows, numbered among themselves', () => {
    // Items 1 and 4 drop out, the latter because a value of 2 is no tick. Items 2 and 3 each have
    // one tick and become "1." and "2.", so numbering follows the filter and not the id.
    render(
      <InformationChecklist
        data={[
          { id: 1, name: '营业执照', originalScript: 0, copoyScript: 0 },
          { id: 2, name: '公章', originalScript: 1, copoyScript: 0 },
          { id: 3, name: '身份证', originalScript: 0, copoyScript: 1 },
          { id: 4, name: '税控盘', originalScript: 2 },
        ]}
      />,
    );
    expect(screen.getByText('资料名称')).toBeTruthy();
    expect(screen.getByText('原件')).toBeTruthy();
    expect(screen.getByText('复印件')).toBeTruthy();
    expect(screen.getByText('1.公章')).toBeTruthy();
    expect(screen.getByText('2.身份证')).toBeTruthy();
    expect(screen.queryByText(/营业执照|税控盘/)).toBeNull();
    expect(shownNames()).toHaveLength(2);
  });

  // Each inner array is an argument list, so `[[]]` passes one empty list. The last case has an
  // item, but none of its columns is ticked.
  it.each([[undefined], [null], [[]], [[{ name: '营业执照', originalScript: 0, copoyScript: 0 }]]])(
    'with %p shows the header alone',
    (data) => {
      render(<InformationChecklist data={data} />);
      expect(screen.getByText('资料名称')).toBeTruthy();
      expect(screen.queryAllByTestId('information-checklist-row')).toHaveLength(0);
    },
  );
});
