// The field and industrial centre's screens, loaded together as one chunk.
import { fieldDistribution } from '../../store/field/fieldDistribution';
import { fieldManager } from '../../store/field/fieldManager';
import { industrialManager } from '../../store/field/industrialManager';
import type FieldDistribution from './FieldDistribution';
import type FieldManager from './FieldManager';
import type FieldManagerMessage from './FieldManagerMessage';
import type FieldManagerApproval from './FieldManagerApproval';
import type FieldManagerContract from './FieldManagerContract';
import type FieldManagerRecord from './FieldManagerRecord';
import type IndustrialManager from './IndustrialManager';
import type IndustrialManagerMessage from './IndustrialManagerMessage';
import type FieldManagerDetail from './FieldManagerDetail';

/** The screens by route name, each read when its route is first drawn (see `CentreModule`). */
export const screens = {
  get FieldDistribution(): typeof FieldDistribution {
    return require('./FieldDistribution').default;
  },
  get FieldManager(): typeof FieldManager {
    return require('./FieldManager').default;
  },
  get FieldManagerMessage(): typeof FieldManagerMessage {
    return require('./FieldManagerMessage').default;
  },
  get FieldManagerApproval(): typeof FieldManagerApproval {
    return require('./FieldManagerApproval').default;
  },
  get FieldManagerContract(): typeof FieldManagerContract {
    return require('./FieldManagerContract').default;
  },
  get FieldManagerRecord(): typeof FieldManagerRecord {
    return require('./FieldManagerRecord').default;
  },
  get IndustrialManager(): typeof IndustrialManager {
    return require('./IndustrialManager').default;
  },
  get IndustrialManagerMessage(): typeof IndustrialManagerMessage {
    return require('./IndustrialManagerMessage').default;
  },
  get FieldManagerDetail(): typeof FieldManagerDetail {
    return require('./FieldManagerDetail').default;
  },
};

/** The models these screens bind, installed in the store with them. */
export const models = { fieldDistribution, fieldManager, industrialManager };
