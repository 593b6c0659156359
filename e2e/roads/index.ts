import { accountingInputs, accountingRoads } from './accounting';
import { approveRoads } from './approve';
import { commonInputs, commonRoads } from './common';
import { commonFormRoads } from './commonForms';
import { fieldInputs, fieldPictureForms, fieldRoads } from './field';
import { industrialInputs, industrialPictureForms, industrialRoads } from './industrial';
import { marketInputs, marketPictureForms, marketRoads } from './market';
import { shellRoads } from './shell';
import type { Input, PictureForm, Road } from './types';

// Each centre's roads and forms, joined into the fault table and the bad-input table: one line each.
export const areaRoads: Road[] = [
  ...fieldRoads,
  ...industrialRoads,
  ...approveRoads,
  ...commonFormRoads,
  ...accountingRoads,
  ...marketRoads,
  ...commonRoads,
];

/** Every main road: the shell's and each centre's. */
export const allRoads: Road[] = [...shellRoads, ...areaRoads];

export const areaInputs: Input[] = [
  ...fieldInputs,
  ...industrialInputs,
  ...commonInputs,
  ...accountingInputs,
  ...marketInputs,
];

/** Every form with pictures. */
export const pictureForms: PictureForm[] = [...fieldPictureForms, ...industrialPictureForms, ...marketPictureForms];
