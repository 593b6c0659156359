/** A contact's position, in the order the picker offers them. */
export const ContactPositions = [
  { label: '企业法人', value: 1 },
  { label: '财务负责人', value: 2 },
  { label: '公司股东', value: 3 },
  { label: '其他', value: 4 },
] as const;

/** The position a new contact starts at. */
export const LegalRepresentative = 1;

/** The label of a position code, compared as a number; an unknown code has none. */
export function contactPositionLabel(code: unknown): string {
  if (code == null || (typeof code === 'string' && code.trim() === '')) return '';
  const value = Number(code);
  return ContactPositions.find((position) => position.value === value)?.label ?? '';
}
