/** The transfer form's values, its checks and the body it is saved with. */
import { isBlank, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { UserProfile } from '@/core/session/types';

import type { GxzjSaveRequest } from '../services/gxzj';
import { GxzjTypeEnum, type SelectValue } from './labels';

/** The receiving unit: a department of the tree, or a unit outside the industry known by its name only. */
export interface ReceivingUnit {
  id?: Id;
  name?: string;
}

export interface GxzjForm {
  /** The member to transfer. */
  zjr?: UserProfile;
  /** The transfer type. */
  zjlx?: SelectValue;
  zrdw?: ReceivingUnit;
  gxzjReason: string;
}

export const emptyGxzjForm = (): GxzjForm => ({ gxzjReason: '' });

/** The three choices of the type screen, none marked. */
export function typeChoices(): SelectValue[] {
  return [GxzjTypeEnum.DWNZ, GxzjTypeEnum.DWWZ, GxzjTypeEnum.HYWZ].map((id) => ({
    name: GxzjTypeEnum.properties[id]?.name ?? '',
    id,
    isSel: false,
    canChoose: true,
  }));
}

/** Whether the receiving unit is typed by hand (a transfer outside the industry). */
export function typesUnit(form: GxzjForm): boolean {
  return form.zjlx?.id === GxzjTypeEnum.HYWZ;
}

const blankText = (value: unknown) => toText(value).trim() === '';

/** `checkGxzjInputInfos`: the toast of the first failed check, or none. */
export function checkGxzjInputInfos(form: GxzjForm): string | undefined {
  if (isBlank(form.zjr?.userId)) return '请选择转接人';
  if (isBlank(form.zjlx?.id)) return '请选择转接类型';
  if (blankText(form.zrdw?.name)) return '请选择转入单位';
  if (blankText(form.gxzjReason)) return '请输入转接原因';
  return undefined;
}

/** The body of `save`; a typed unit has no id and sends none. The reason goes as typed. */
export function saveRequestOf(form: GxzjForm): GxzjSaveRequest {
  const body: GxzjSaveRequest = {
    inDepartmentName: toText(form.zrdw?.name),
    outDepartmentId: form.zjr?.departmentId ?? '',
    outDepartmentName: toText(form.zjr?.departmentName),
    reason: form.gxzjReason,
    type: toText(form.zjlx?.id),
    userId: form.zjr?.userId ?? '',
  };
  const inId = form.zrdw?.id;
  return isBlank(inId) ? body : { inDepartmentId: inId, ...body };
}
