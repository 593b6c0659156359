import type { approveAbnormal, approveLoss, approveServiceChange } from './approve/approvalLists';
import type { oftenInformationAndBooksAndVoince } from './approve/oftenInformationAndBooksAndVoince';
import type { oftenVocher } from './approve/oftenVocher';
import type { common } from './common/common';
import type { accountCustomerList } from './account/accountCustomerList';
import type { accountEvalueField } from './account/accountEvalueField';
import type { accountFieldList } from './account/accountFieldList';
import type { accountFieldOrder } from './account/accountFieldOrder';
import type { accountSaveOrder } from './account/accountSaveOrder';
import { createStore, installedLater, type Store } from './createStore';
import type { fieldDistribution } from './field/fieldDistribution';
import type { fieldManager } from './field/fieldManager';
import type { industrialManager } from './field/industrialManager';
import type { marketDistribution } from './market/marketDistribution';
import type { marketManager } from './market/marketManager';
import type { marketVisitor } from './market/marketVisitor';
import { app } from './shell/app';
/** The fixed registration order of every model the app has. */
export const ModelOrder = [
  'app',
  'fieldDistribution',
  'fieldManager',
  'marketManager',
  'marketVisitor',
  'industrialManager',
  'marketDistribution',
  'accountCustomerList',
  'accountFieldList',
  'accountFieldOrder',
  'accountEvalueField',
  'accountSaveOrder',
  'oftenInformationAndBooksAndVoince',
  'oftenVocher',
  'common',
  'approveAbnormal',
  'approveLoss',
  'approveServiceChange',
] as const;

/** Every model of the app by key; the shell's is in the store from the start, a centre's comes with its screens. */
export interface AppModels {
  app: typeof app;
  fieldDistribution: typeof fieldDistribution;
  fieldManager: typeof fieldManager;
  marketManager: typeof marketManager;
  marketVisitor: typeof marketVisitor;
  industrialManager: typeof industrialManager;
  marketDistribution: typeof marketDistribution;
  accountCustomerList: typeof accountCustomerList;
  accountFieldList: typeof accountFieldList;
  accountFieldOrder: typeof accountFieldOrder;
  accountEvalueField: typeof accountEvalueField;
  accountSaveOrder: typeof accountSaveOrder;
  oftenInformationAndBooksAndVoince: typeof oftenInformationAndBooksAndVoince;
  oftenVocher: typeof oftenVocher;
  common: typeof common;
  approveAbnormal: typeof approveAbnormal;
  approveLoss: typeof approveLoss;
  approveServiceChange: typeof approveServiceChange;
}

export type ModelKey = keyof AppModels & string;

/** Refuses a registry whose keys are unknown or out of the fixed order. */
export function checkRegistryOrder(keys: readonly string[]): void {
  let last = -1;
  for (const key of keys) {
    const position = (ModelOrder as readonly string[]).indexOf(key);
    if (position < 0) throw new Error(`"${key}" is not a model of this app.`);
    if (position < last) throw new Error(`Model "${key}" is registered out of order.`);
    last = position;
  }
}

/** The models the start needs; the others keep their place in the order and are installed with their centre's screens. */
const startModels: Partial<AppModels> = { app };

export function createAppStore(): Store {
  checkRegistryOrder(ModelOrder);
  return createStore(Object.fromEntries(ModelOrder.map((key) => [key, startModels[key] ?? installedLater])));
}

/** The one store of the app, built when the app loads. */
export const AppStore: Store = createAppStore();
