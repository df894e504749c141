/*
 * Answers a user's request for their own duties from a fixed table in memory, keyed by user id, as
 * a single page.
 */
import type { ApiModel } from '../api';
import { ok } from '../http';

interface WorkSection {
  id: number;
  name: string;
  content: string[];
}

// Each line is a duty followed by how far it is done, in brackets.
const WORK: Record<number, WorkSection[]> = {
  1: [
    { id: 1, name: '组织生活', content: ['党委会(3/4)', '中心组学习(2/2)', '主题党日(1/1)'] },
    { id: 2, name: '党员发展', content: ['发展对象政审(1/2)', '入党积极分子培养(4/4)'] },
    { id: 3, name: '党务公开', content: ['党委公开事项(2/3)'] },
  ],
  2: [
    { id: 4, name: '组织生活', content: ['支部委员会(1/2)', '党员大会(0/1)'] },
    { id: 5, name: '党费收缴', content: ['本月党费(8/12)'] },
  ],
};

export const userworkModel: ApiModel = {
  name: 'userwork',
  routes: [
    {
      method: 'GET',
      path: '/mywork',
      handle({ user }) {
        // A user without an entry gets an empty list, not an error. Sections and their `content`
        // are copied, so changes to the answer cannot reach `WORK`.
        const list = (WORK[user.userId] ?? []).map((s) => ({ ...s, content: [...s.content] }));
        return ok({ currentPage: 1, totalPage: 1, totalCount: list.length, list });
      },
    },
  ],
};
