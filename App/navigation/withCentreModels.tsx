import type { ComponentType, JSX } from 'react';

import type { AnyModel } from '../store/createStore';
import { useStore } from '../store/ModelBinding';

/** What a centre's chunk brings: its screens by route name, and the models they bind, by key. */
export interface CentreModule {
  /**
   * Getters that each require their screen's module when read, so that opening a centre runs its
   * first screen, not the code of every screen it may open later: the bundler would evaluate a
   * default import together with the module that imports it.
   */
  screens: object;
  models: Readonly<Record<string, AnyModel>>;
}

/**
 * A centre's screen that first installs its centre's models in the store it is drawn with, so a
 * centre's model code arrives with its chunk rather than at start. Installing again does nothing.
 */
export function withCentreModels<P extends object>(
  models: CentreModule['models'],
  Screen: ComponentType<P>,
): ComponentType<P> {
  return function CentreScreen(props: P) {
    useStore().install(models);
    return <Screen {...(props as P & JSX.IntrinsicAttributes)} />;
  };
}
