/** The disclosure levels, their tabs, row tags and list keys. */
import { EMIT_MODULE_NAME } from '@/ui/listChange';

import type { DwgkLevel } from './services/dwgk';

export interface DisclosureLevel {
  type: DwgkLevel;
  tabTitle: string;
  /** Shown on rows of the all-levels list. */
  tag: string;
  /** The list key of the level's own list. */
  key: string;
}

export const DISCLOSURE_LEVELS: readonly DisclosureLevel[] = [
  { type: 13, tabTitle: '党组', tag: '党组', key: EMIT_MODULE_NAME.DWGK_DZ },
  { type: 14, tabTitle: '党委', tag: '机关/基层党委', key: EMIT_MODULE_NAME.DWGK_JG },
  { type: 15, tabTitle: '党支部/总支', tag: '党支部/总支', key: EMIT_MODULE_NAME.DWGK_DZB },
];

export const DISCLOSURE_TAB_TITLES = ['全部', ...DISCLOSURE_LEVELS.map((l) => l.tabTitle)] as const;

/** The keys of the all-levels list, in the order its rows hand them on (the first one is the one a detail sends). */
export const ALL_LEVELS_KEYS: readonly string[] = [
  EMIT_MODULE_NAME.DWGK_DZB,
  EMIT_MODULE_NAME.DWGK_JG,
  EMIT_MODULE_NAME.DWGK_DZ,
];

/**
 * Sent by the detail after an approval; every disclosure list holds it (beside the keys it hands its
 * rows), so the open lists reload and show the article as published.
 */
export const DWGK_REVIEWED_KEY = 'shenhe_dwgk';

export function levelTag(type: unknown): string {
  const n = typeof type === 'string' && type.trim() !== '' ? Number(type) : type;
  return DISCLOSURE_LEVELS.find((l) => l.type === n)?.tag ?? '';
}

export function levelKeys(type: DwgkLevel): readonly string[] {
  const level = DISCLOSURE_LEVELS.find((l) => l.type === type);
  return level ? [level.key] : [];
}

export function isAwaitingReview(status: unknown): boolean {
  return status === 1 || status === '1';
}
