import { useWindowDimensions } from 'react-native';

import { AppConfig } from './AppConfig';

/** The size of the app's column: the window, narrowed to a phone's width on a wide one. Follows resizes. */
export function useColumnSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, AppConfig.columnMaxWidth), height };
}

export default useColumnSize;
