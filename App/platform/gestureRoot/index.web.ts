import type { GestureRoot as GestureRootType } from './types';

// The root view alone: the library's index would pull every gesture, and the animation library with
// them, into the page's first scripts; the screens that swipe load those with their own chunk.
// The file has no type declarations of its own; it is the web build of the same root view.
const rootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as { default: GestureRootType };

export const GestureRoot: GestureRootType = rootView.default;

export type { GestureRootType };
