import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppErrorBoundary, CrashText } from './AppErrorBoundary';

function Screen({ record }: { record: { name: string } | undefined }) {
  // The kind of fault that slips through: a screen reading parameters it was not given.
  return <Text>{record!.name}</Text>;
}

function Root() {
  const [record, setRecord] = useState<{ name: string } | undefined>(undefined);
  return (
    <AppErrorBoundary onBackHome={() => setRecord({ name: '首页' })}>
      <Screen record={record} />
    </AppErrorBoundary>
  );
}

it('shows a notice with a way back to Home instead of a blank page, and draws the app again from there', () => {
  // Given a screen that throws as it draws
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<Root />);

  // Then the notice shows
  expect(screen.getByText('温馨提示')).toBeOnTheScreen();
  expect(screen.getByText(CrashText)).toBeOnTheScreen();

  // When "返回首页" is pressed, the app is drawn again
  fireEvent.press(screen.getByTestId('app-crashed-home'));
  expect(screen.getByText('首页')).toBeOnTheScreen();
  expect(screen.queryByTestId('app-crashed')).toBeNull();
});
