/** The count rows of the showcase lists and the filter values their requests send. */
import { dataOf, isRecord, toList } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { FilterState } from '@/ui/FilterPanels';

import type { ReportCount } from '../services/types';

export type CountRow = ReportCount & { type: 'count' };

export function isCountRow(row: unknown): row is CountRow {
  return isRecord(row) && row.type === 'count';
}

/**
 * A page answer with the report counts of page 1 marked and put before the posts. Later pages, and an
 * answer without counts, are used as they came; the page counters are left alone.
 */
export function withCountRows<A>(answer: A, page: number): A {
  if (page !== 1 || !isRecord(answer) || !Array.isArray(answer.count)) return answer;
  const counts = toList<ReportCount>(answer.count).map((c): CountRow => ({ ...c, type: 'count' }));
  const data = dataOf(answer) ?? {};
  return { ...answer, data: { ...data, list: [...counts, ...toList(data.list)] } } as A;
}

export interface FilterValues {
  startTime: number | '';
  endTime: number | '';
  deptIdList: Id[];
}

/** What a filtered list sends: epoch milliseconds of the (already moved) days, or the empty text. */
export function filterValues(filter: FilterState | undefined): FilterValues {
  const data = filter?.filterData;
  const time = (d: Date | undefined): number | '' => (d instanceof Date && !Number.isNaN(d.getTime()) ? d.getTime() : '');
  return {
    startTime: time(data?.startTime),
    endTime: time(data?.endTime),
    deptIdList: (data?.orgn ?? []).map((o) => o.id),
  };
}
