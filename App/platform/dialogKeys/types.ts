/** What a dialog does with a key pressed while it shows. */
export type DialogKey = 'Enter' | 'Escape';

export interface DialogKeys {
  /**
   * While a dialog shows, keys belong to it: Enter and Escape go to `onKey` (true when it acted),
   * Tab stays on the dialog's buttons, and nothing under it receives a key. Returns the release.
   * `dialog` is the dialog's drawn element; `focusFirstButton` puts the focus on its first button.
   */
  hold(dialog: unknown, onKey: (key: DialogKey, target: unknown) => boolean): () => void;
  focusFirstButton(dialog: unknown): void;
}
