import { View } from 'react-native';

/**
 * The browser's root is a plain view: the gesture system (with its animation engine, most of a
 * megabyte) then loads only with the one screen that swipes, which sets up its own root.
 */
export const GestureRoot = View;
