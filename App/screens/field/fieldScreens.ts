// The field and industrial centre's screens, loaded together as one chunk.
export { default as FieldDistribution } from './FieldDistribution';
export { default as FieldManager } from './FieldManager';
