import { act } from '@testing-library/react-native';

import type { Store } from '../store/createStore';

/** Lets the model's running actions, and those they start, end before the test looks. */
export const settleModel = (store: Store, key: string) =>
  act(async () => {
    const isBusy = () => Object.values(store.getState(key).loading).some(Boolean);
    do await new Promise((done) => setImmediate(done));
    while (isBusy());
  });
