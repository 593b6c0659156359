import { approveAbnormal, approveLoss, approveServiceChange } from './approve/approvalLists';
import { oftenInformationAndBooksAndVoince } from './approve/oftenInformationAndBooksAndVoince';
import { oftenVocher } from './approve/oftenVocher';
import { common } from './common/common';
import { accountCustomerList } from './account/accountCustomerList';
import { accountEvalueField } from './account/accountEvalueField';
import { accountFieldList } from './account/accountFieldList';
import { accountFieldOrder } from './account/accountFieldOrder';
import { accountSaveOrder } from './account/accountSaveOrder';
import { createStore, type Store } from './createStore';
import { fieldDistribution } from './field/fieldDistribution';
import { fieldManager } from './field/fieldManager';
import { industrialManager } from './field/industrialManager';
import { marketDistribution } from './market/marketDistribution';
import { marketManager } from './market/marketManager';
import { marketVisitor } from './market/marketVisitor';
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

/** The models built so far, in registration order. */
export const modelDefinitions = {
  app,
  fieldDistribution,
  fieldManager,
  marketManager,
  marketVisitor,
  industrialManager,
  marketDistribution,
  accountCustomerList,
  accountFieldList,
  accountFieldOrder,
  accountEvalueField,
  accountSaveOrder,
  oftenInformationAndBooksAndVoince,
  oftenVocher,
  common,
  approveAbnormal,
  approveLoss,
  approveServiceChange,
};

export type AppModels = typeof modelDefinitions;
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

export function createAppStore(): Store {
  checkRegistryOrder(Object.keys(modelDefinitions));
  return createStore(modelDefinitions);
}

/** The one store of the app, built when the app loads. */
export const AppStore: Store = createAppStore();
