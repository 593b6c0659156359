import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppConfig } from '../../services/AppConfig';
import type { CountValue, HomeMenuItem } from '../../store/shell/app';
import { HomeTile } from './HomeTile';

const tile = (value?: CountValue, iconTag = 'ico/menu-field-manager.png'): HomeMenuItem => ({
  menuName: '外勤办单',
  jumpUrl: 'FieldManager',
  iconTag,
  id: 102,
  value,
});

describe('HomeTile', () => {
  it.each<[CountValue | undefined, string | null]>([
    [undefined, null],
    ['', null],
    [0, null],
    ['0', null],
    [-3, null],
    ['很多', null],
    [1, '1'],
    ['5', '5'],
    [99, '99'],
    [100, '99+'],
    ['128', '99+'],
  ])('a count of %p shows the badge %p', (value, badge) => {
    render(<HomeTile item={tile(value)} size={93.75} onPress={jest.fn()} />);

    if (badge === null) expect(screen.queryByTestId('home-tile-badge-外勤办单')).toBeNull();
    else expect(screen.getByTestId('home-tile-badge-外勤办单')).toHaveTextContent(badge, { exact: true });
  });

  it('loads its icon from the API server and shows the first character until the icon is there', () => {
    // Given a tile with an icon
    render(<HomeTile item={tile()} size={93.75} onPress={jest.fn()} />);
    const icon = screen.getByTestId('home-tile-icon-外勤办单');
    expect(icon.props.source).toEqual({ uri: AppConfig.devBaseUrl + '/ico/menu-field-manager.png' });
    expect(screen.getByTestId('home-tile-icon-外勤办单-fallback')).toHaveTextContent('外');

    // When the icon has loaded
    fireEvent(icon, 'load');

    // Then it replaces the character
    expect(screen.queryByTestId('home-tile-icon-外勤办单-fallback')).toBeNull();
  });

  it.each([
    ['fails to load', 'ico/menu-archives.png'],
    ['has no address', ''],
  ])('keeps the first character when the icon %s, never a broken picture', (_case, iconTag) => {
    // Given a tile whose icon cannot show
    render(<HomeTile item={tile(undefined, iconTag)} size={93.75} onPress={jest.fn()} />);

    // When its picture reports a failure (if it has one)
    const icon = screen.queryByTestId('home-tile-icon-外勤办单');
    if (icon) fireEvent(icon, 'error');

    // Then only the character stands in the frame
    expect(screen.queryByTestId('home-tile-icon-外勤办单')).toBeNull();
    expect(screen.getByTestId('home-tile-icon-外勤办单-fallback')).toHaveTextContent('外');
  });

  it('is a square of the given size that reports its item when pressed', () => {
    const onPress = jest.fn();
    const item = tile(3);
    render(<HomeTile item={item} size={93.75} onPress={onPress} />);

    fireEvent.press(screen.getByTestId('home-tile-外勤办单'));

    expect(onPress).toHaveBeenCalledWith(item);
    expect(screen.getByTestId('home-tile-外勤办单')).toHaveStyle({ width: 93.75, height: 93.75 });
  });
});
