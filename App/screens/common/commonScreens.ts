// The common screens that the centres open for a result, loaded together as one chunk.
export { default as CommonSelectThree } from './CommonSelectThree';
export { default as SelectTree } from './SelectTree';
