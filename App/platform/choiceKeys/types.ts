export interface ChoiceKeys {
  /** Lets Space take a focused radio, checkbox or switch as Enter does; returns the undo. */
  hold(): () => void;
}
