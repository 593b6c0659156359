/** One row of a materials list: a catalogue document and whether its original and its copy change hands. */
export interface MaterialItem {
  id?: string | number;
  /** Rows of different lists are matched, and ticks applied, by this code. */
  code?: string | number;
  name?: string;
  /** 1 when the original is ticked. */
  originalScript?: number | string;
  /** 1 when the copy is ticked. */
  copoyScript?: number | string;
  /** This row's original column is blank and cannot be ticked. */
  originalScriptHide?: boolean;
  /** This row's copy column is blank and cannot be ticked. */
  copoyScriptHide?: boolean;
  [field: string]: unknown;
}
