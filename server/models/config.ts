import type { ApiModel } from '../api';
import { ok } from '../http';

export interface ConfigItem {
  id: number;
  name: string;
  value: string;
}

const NAMES: Record<string, string[]> = {
  QUALIFICATIONS: ['博士研究生', '硕士研究生', '大学本科', '大学专科', '高中', '初中及以下'],
  MEETING_TYPE: ['现场会议', '视频会议', '现场与视频结合'],
  // Values 1 to 4 are the meetings proper (one per meeting), 5 the party lecture, 6 the monthly party day.
  MEETING_LABEL: ['党委会', '支部党员大会', '支部委员会', '党小组会', '党课', '主题党日', '组织生活会', '民主生活会', '专题学习'],
  LEARNING_LABEL: ['集中学习', '专题研讨', '专家辅导', '个人自学', '参观见学', '党课辅导'],
  VOTE_TYPE: ['单选投票', '多选投票'],
  ZZMM: ['中共党员', '中共预备党员', '共青团员', '群众'],
  RELATION_MOVE: ['转入', '转出', '省内转接', '跨省转接'],
  WORK_LABEL: ['党建述职评议', '党建工作', '支部书记党建述职', '宣传工作', '年度党建述职报告', '其他'],
};

// Ids run on across the lists, as rows of one dictionary table would.
export const CONFIG_ITEMS: Record<string, ConfigItem[]> = (() => {
  let id = 0;
  const out: Record<string, ConfigItem[]> = {};
  for (const [code, names] of Object.entries(NAMES)) {
    out[code] = names.map((name, i) => ({ id: ++id, name, value: String(i + 1) }));
  }
  return out;
})();

export const configModel: ApiModel = {
  name: 'config',
  routes: [
    {
      method: 'GET',
      path: '/configitemlist/:code',
      handle({ params }) {
        const code = params.code.trim().toUpperCase();
        const items = Object.hasOwn(CONFIG_ITEMS, code) ? CONFIG_ITEMS[code] : [];
        return ok(items.map((item) => ({ ...item })));
      },
    },
  ],
};
