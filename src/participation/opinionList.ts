/** What the two opinion lists share: their rights, the kind line, the filter values and the list keys. */
import { DATE, formatDate } from '@/core/dates';
import type { Id } from '@/core/net/types';
import type { FilterState } from '@/ui/FilterPanels';
import { EMIT_MODULE_NAME } from '@/ui/listChange';

/** The keys of the opinion lists; the detail tells of a deletion under the first. */
export const OPINION_LIST_KEYS: readonly string[] = [EMIT_MODULE_NAME.YJZJDELETE];

export interface OpinionListRights {
  query: string;
  add: string;
  del: string;
}

export const GENERAL_RIGHTS: OpinionListRights = {
  query: 'opinion:collection:query',
  add: 'opinion:collection:add',
  del: 'opinion:collection:del',
};

export const PARTY_RIGHTS: OpinionListRights = {
  query: 'partyopinion:collection:query',
  add: 'partyopinion:collection:add',
  del: 'partyopinion:collection:del',
};

export const KIND_DAILY = '日常意见征集';
export const KIND_THEMATIC = '专题组织生活会';

/** A party row's kind: "normal" is the daily collection, anything else (none included) the thematic meeting's. */
export function kindLine(tag: unknown): string {
  return tag === 'normal' ? KIND_DAILY : KIND_THEMATIC;
}

export interface OpinionFilterValues {
  startTime: string;
  endTime: string;
  deptIds: Id[];
}

/** What a list query sends of its filter: the days as "YYYY-MM-DD" (empty when unset) and the organisation ids. */
export function opinionFilterValues(filter: FilterState | undefined): OpinionFilterValues {
  const data = filter?.filterData;
  return {
    startTime: formatDate(data?.startTime, DATE, ''),
    endTime: formatDate(data?.endTime, DATE, ''),
    deptIds: (data?.orgn ?? []).map((o) => o.id),
  };
}
