/** What the democratic-evaluation list and detail show and offer: the state label, the filter, the menu rights. */
import { isAuthed } from '@/core/common';
import { formatDate, toDayjs } from '@/core/dates';
import { isRecord, toNumber, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { FilterState } from '@/ui/FilterPanels';

export const EVAL_NOT_STARTED = '未开始';
export const EVAL_RUNNING = '进行中';
export const EVAL_PENDING = '待认定';
export const EVAL_CONFIRMED = '已认定';

export const EVAL_RIGHT_SAVE = 'admin:mzpy:save';
export const EVAL_RIGHT_UPDATE = 'admin:mzpy:update';
export const EVAL_RIGHT_DELETE = 'admin:mzpy:delete';
/** The filter's organisation picker offers the departments of either code. */
export const EVAL_FILTER_CODES = 'admin:mzpy:list,admin:mzpy:info';

/**
 * Before the start, strictly between start and end, or otherwise (the very start and end instants
 * included): then confirmed or not by `status`, 0 meaning not yet.
 */
export function evaluationState(startTime: unknown, endTime: unknown, status: unknown, now = Date.now()): string {
  const start = toDayjs(startTime)?.valueOf();
  const end = toDayjs(endTime)?.valueOf();
  if (start !== undefined && now < start) return EVAL_NOT_STARTED;
  if (start !== undefined && end !== undefined && now > start && now < end) return EVAL_RUNNING;
  return toNumber(status) === 0 ? EVAL_PENDING : EVAL_CONFIRMED;
}

export interface EvaluationListQuery {
  startTime: string;
  endTime: string;
  deptIds: Id[];
}

/** The filter as the list request sends it; the end day comes from the filter already moved one day on. */
export function evaluationQuery(filter: FilterState | undefined): EvaluationListQuery {
  const data = filter?.filterData;
  return {
    startTime: formatDate(data?.startTime),
    endTime: formatDate(data?.endTime),
    deptIds: (data?.orgn ?? []).map((o) => o.id),
  };
}

export interface EvaluationMenu {
  edit: boolean;
  delete: boolean;
}

/**
 * The detail's menu: only in a department of `departments` (those where the user may delete) that is the
 * evaluation's own; there "修改" before a known start with the update right, "删除" with the delete right.
 */
export function evaluationMenu(
  departments: unknown,
  departmentId: unknown,
  startTime: unknown,
  now = Date.now(),
): EvaluationMenu {
  const own = toText(departmentId);
  const matches =
    own !== '' && Array.isArray(departments) && departments.some((d) => isRecord(d) && toText(d.id) === own);
  if (!matches) return { edit: false, delete: false };
  const start = toDayjs(startTime)?.valueOf();
  return {
    edit: start !== undefined && now < start && isAuthed(EVAL_RIGHT_UPDATE),
    delete: isAuthed(EVAL_RIGHT_DELETE),
  };
}
