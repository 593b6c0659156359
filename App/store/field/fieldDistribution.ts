import { defineModel } from '../StoreModel';

// Placeholder until the model is built.
export const fieldDistribution = defineModel({ state: {}, actions: {} });
