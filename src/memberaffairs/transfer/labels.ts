/** The tables of transfer types and states, and their names as rows and pages show them. */

export const GxzjTypeEnum = {
  DWNZ: 1,
  DWWZ: 2,
  HYWZ: 3,
  properties: {
    1: { name: '市局内部转接' },
    2: { name: '省局内部转接' },
    3: { name: '行业外转接' },
  } as Record<string, { name: string } | undefined>,
} as const;

export const GxzjStatusEnum = {
  DQR: 1,
  YJJ: 2,
  YQR: 3,
  properties: {
    1: { name: '待确认' },
    2: { name: '已拒绝' },
    3: { name: '已通过' },
  } as Record<string, { name: string } | undefined>,
} as const;

/** The right that creates transfers; also the scope of the member picker. */
export const GXZJ_SAVE_RIGHT = 'admin:gxzj:save';

function nameIn(table: Record<string, { name: string } | undefined>, value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  return table[String(value).trim()]?.name ?? '';
}

/** The name of a type, given as a number or as its text; '' for a value outside the table. */
export function typeName(value: unknown): string {
  return nameIn(GxzjTypeEnum.properties, value);
}

/** The name of a state; '' for a value outside the table. */
export function statusName(value: unknown): string {
  return nameIn(GxzjStatusEnum.properties, value);
}

/** A row of the single-choice screen of the transfer form. */
export interface SelectValue {
  id: number;
  name: string;
  isSel: boolean;
  canChoose: boolean;
}
