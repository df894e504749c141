/** The party wiki and the learning forum: their records and the filter values their lists send. */
import dayjs from 'dayjs';

import type { Id } from '@/core/net/types';
import type { ArticleInfo } from '@/news/services/types';
import type { FilterData } from '@/ui/FilterPanels';

/** A time the wiki and forum lists send: epoch ms, or "" when not set. */
export type WikiTime = number | '';

export type WikiArticleInfo = ArticleInfo;

function ms(d: Date | undefined): WikiTime {
  return d instanceof Date && !Number.isNaN(d.getTime()) ? d.getTime() : '';
}

/** The wiki list's request values: the start day, the end day moved one day on, the organisations' ids. */
export function wikiQuery(filter: FilterData | undefined): { startTime: WikiTime; endTime: WikiTime; deptIdList: Id[] } {
  const end = filter?.endTime;
  return {
    startTime: ms(filter?.startTime),
    endTime: end instanceof Date ? ms(dayjs(end).add(1, 'day').toDate()) : '',
    deptIdList: (filter?.orgn ?? []).map((o) => o.id),
  };
}

/** The forum's request values: the dates as handed (the end already moved on by the filter view). */
export function forumQuery(filter: FilterData | undefined): { startTime: WikiTime; endTime: WikiTime; deptIdList: Id[] } {
  return { startTime: ms(filter?.startTime), endTime: ms(filter?.endTime), deptIdList: (filter?.orgn ?? []).map((o) => o.id) };
}
