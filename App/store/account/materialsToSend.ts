export type MaterialItem = Readonly<Record<string, unknown>>;

const isMarked = (mark: unknown) => Number(mark) === 1;

/**
 * The documents an order carries: those with a shown column ticked. In each, a column that is not
 * both ticked and shown goes as 0; every other key goes as it came.
 */
export function materialsToSend(list: unknown): MaterialItem[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item): item is MaterialItem => item != null && typeof item === 'object')
    .flatMap((item) => {
      const original = isMarked(item.originalScript) && !item.originalScriptHide;
      const copy = isMarked(item.copoyScript) && !item.copoyScriptHide;
      if (!original && !copy) return [];
      return [
        { ...item, originalScript: original ? item.originalScript : 0, copoyScript: copy ? item.copoyScript : 0 },
      ];
    });
}

/** The documents shown in a form's table: those with either mark 1, whatever is hidden. */
export function markedMaterials(list: unknown): MaterialItem[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is MaterialItem =>
      item != null && typeof item === 'object' && (isMarked(item.originalScript) || isMarked(item.copoyScript)),
  );
}

export { isMarked };
