// The field and industrial centre's screens, loaded together as one chunk.
import { fieldDistribution } from '../../store/field/fieldDistribution';
import { fieldManager } from '../../store/field/fieldManager';
import { industrialManager } from '../../store/field/industrialManager';

export { default as FieldDistribution } from './FieldDistribution';
export { default as FieldManager } from './FieldManager';
export { default as FieldManagerMessage } from './FieldManagerMessage';
export { default as FieldManagerApproval } from './FieldManagerApproval';
export { default as FieldManagerContract } from './FieldManagerContract';
export { default as FieldManagerRecord } from './FieldManagerRecord';
export { default as IndustrialManager } from './IndustrialManager';
export { default as IndustrialManagerMessage } from './IndustrialManagerMessage';
export { default as FieldManagerDetail } from './FieldManagerDetail';

/** The models these screens bind, installed in the store with them. */
export const models = { fieldDistribution, fieldManager, industrialManager };
