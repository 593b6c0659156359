import { industrialInputs, industrialRoads } from './industrial';
import { marketRoads } from './market';
import type { Input, Road } from './types';

// Each centre's roads and forms, joined into the fault table and the bad-input table.
export const areaRoads: Road[] = [...industrialRoads, ...marketRoads];

export const areaInputs: Input[] = [...industrialInputs];
