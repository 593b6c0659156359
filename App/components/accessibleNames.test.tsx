import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CheckCircle } from './CheckCircle';
import PickerSheet from './PickerSheet';
import { ColumnPickerSheet } from '../screens/market/ColumnPickerSheet';
import { AlertHost } from '../services/AlertHost';
import { Alerts } from '../services/Alerts';
import { LoadingModal } from '../services/LoadingModal';

// Screen readers announce layers and ticks by role and name; without a name a dialog is read as "dialog".
const cases: [string, () => ReactElement, string, string][] = [
  ['a notice', () => <AlertHost />, 'alertdialog', '温馨提示'],
  ['the busy overlay with its text', () => <LoadingModal label="提交中..." />, 'progressbar', '提交中...'],
  ['the busy overlay without text', () => <LoadingModal />, 'progressbar', '加载中'],
  ['the success overlay', () => <LoadingModal type="success" />, 'alert', '成功'],
  [
    'the bottom-sheet picker',
    () => <PickerSheet request={{ kind: 'month' }} title="选择年月" onConfirm={jest.fn()} onCancel={jest.fn()} />,
    'dialog',
    '选择年月',
  ],
  [
    'the untitled bottom-sheet picker',
    () => <PickerSheet request={{ kind: 'month' }} onConfirm={jest.fn()} onCancel={jest.fn()} />,
    'dialog',
    '请选择',
  ],
  [
    'the column picker',
    () => (
      <ColumnPickerSheet
        visible
        columns={[[{ key: '1', label: '一' }]]}
        selected={['1']}
        onSelect={jest.fn()}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
        testID="sheet"
      />
    ),
    'dialog',
    '请选择',
  ],
  ['a tick with its name', () => <CheckCircle label="原件" onPress={jest.fn()} />, 'checkbox', '原件'],
];

describe('layers and icon-only controls carry a role and a name', () => {
  it.each(cases)('%s', (_name, element, role, label) => {
    render(element());
    if (role === 'alertdialog') act(() => Alerts('保存失败'));
    // Containers keep their children reachable on phones, so they are not single accessible
    // elements: found by name, then their role read (the notice is still fading in).
    const named = screen
      .getAllByLabelText(label, { includeHiddenElements: true })
      .filter((node) => node.props.role === role);
    expect(named).not.toHaveLength(0);
  });
});
