export interface LeaveGuard {
  /**
   * While held, a reload or close of the page asks first whenever `hasUnsavedEdits` says so at that
   * moment. Returns the release.
   */
  hold(hasUnsavedEdits: () => boolean): () => void;
}
