import { render, screen } from '@testing-library/react-native';

import { TabBarIcon } from './TabBarIcon';

describe('TabBarIcon', () => {
  it.each([
    ['home', '#00B75F', 'tab-icon-home-active'],
    ['home', 'gray', 'tab-icon-home-inactive'],
    ['user', 'red', 'tab-icon-user-active'],
    ['user', 'gray', 'tab-icon-user-inactive'],
    ['home', '', 'tab-icon-home-active'],
    ['user', 'grey', 'tab-icon-user-active'],
  ])('%s in %p shows %s', (name, color, testID) => {
    render(<TabBarIcon name={name} color={color} size={20} />);
    const picture = screen.getByTestId(testID);
    expect(picture).toHaveStyle({ width: 20, height: 20 });
  });

  it('the active and inactive pictures differ', () => {
    render(
      <>
        <TabBarIcon name="home" color="#00B75F" />
        <TabBarIcon name="home" color="gray" />
      </>,
    );
    expect(screen.getByTestId('tab-icon-home-active').props.source).not.toEqual(
      screen.getByTestId('tab-icon-home-inactive').props.source,
    );
  });

  it.each(['', 'settings', 'constructor'])('draws nothing for the name %p', (name) => {
    render(<TabBarIcon name={name} color="#00B75F" />);
    expect(screen.toJSON()).toBeNull();
  });
});
