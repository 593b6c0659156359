import { defineModel } from '../StoreModel';

// Placeholder until the model is built.
export const app = defineModel({ state: {}, actions: {} });
