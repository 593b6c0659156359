import type { TextStyle } from 'react-native';

import { runtime } from '../platform/runtime';

/**
 * Phones grow a multi-line input with its text; a browser's text area keeps its first height unless
 * told to size itself to its content, the placeholder included.
 */
export const textAreaFit = (runtime.os === 'web' ? { fieldSizing: 'content' } : {}) as TextStyle;
