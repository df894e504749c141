/** What the statistics screen draws, worked out from one department's counts. */
import type { CodeItem } from '@/core/services/GetCode';
import { chartPalette } from '@/ui/theme';

import type { DeptCountRecord } from '../services/types';
import { codeName, NO_DATA } from './orgShared';

/** Both pies share the theme's warm palette. */
export const CHART_COLORS = chartPalette;

export function chartColor(index: number): string {
  return CHART_COLORS[index % CHART_COLORS.length];
}

export interface AgeBand {
  label: string;
  from: number;
  /** Inclusive; no upper end for the last band. */
  to: number;
}

// 60 counts in "51~60" alone, as that label reads, so the slices add up to the members answered.
export const AGE_BANDS: readonly AgeBand[] = [
  { label: '20～30', from: 20, to: 30 },
  { label: '31~40', from: 31, to: 40 },
  { label: '41~50', from: 41, to: 50 },
  { label: '51~60', from: 51, to: 60 },
  { label: '60以上', from: 61, to: Infinity },
];

/** A count as a number; anything that is not a finite, non-negative number counts as nothing. */
export function countValue(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0;
}

/** One sum per band, in band order; ages below 20 and unreadable ages count nowhere. */
export function ageBandValues(ages: DeptCountRecord['ages']): number[] {
  const sums = AGE_BANDS.map(() => 0);
  if (!Array.isArray(ages)) return sums;
  for (const entry of ages) {
    if (!entry || typeof entry !== 'object') continue;
    const raw = entry.agerange;
    const age = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
    if (typeof age !== 'number' || !Number.isFinite(age)) continue;
    const whole = Math.floor(age);
    const band = AGE_BANDS.findIndex((b) => whole >= b.from && whole <= b.to);
    if (band >= 0) sums[band] += countValue(entry.count);
  }
  return sums;
}

export interface EduSlice {
  name: string;
  count: number;
}

/** The education entries in answer order, each with the name the code list gives its value. */
export function eduSlices(edus: DeptCountRecord['edus'], codes: readonly CodeItem[]): EduSlice[] {
  if (!Array.isArray(edus)) return [];
  return edus
    .filter((e) => e && typeof e === 'object')
    .map((e) => ({ name: codeName(codes, e.value), count: countValue(e.count) }));
}

export interface CountRow {
  label: string;
  value: string;
}

function countText(holder: unknown): string {
  const count = holder && typeof holder === 'object' ? countValue((holder as { count?: unknown }).count) : 0;
  return count > 0 ? String(count) : NO_DATA;
}

export function memberRows(record: DeptCountRecord | undefined): CountRow[] {
  return [
    { label: '党员数量', value: countText(record?.partyNum) },
    { label: '男党员人数', value: countText(record?.maleMembers) },
    { label: '女党员人数', value: countText(record?.femaleMembers) },
    { label: '少数民族党员人数', value: countText(record?.minorityMembers) },
  ];
}

const ORG_COUNTS = [
  ['党组数量', 'dzcount'],
  ['机关党委数量', 'jgcount'],
  ['基层党委数量', 'jccount'],
  ['党总支数量', 'dzzcount'],
  ['党支部数量', 'dzbcount'],
  ['党小组数量', 'dxzcount'],
] as const;

/** A row for each kind of sub-organisation the department has. */
export function orgRows(record: DeptCountRecord | undefined): CountRow[] {
  const counts = record?.deptCount;
  if (!counts || typeof counts !== 'object') return [];
  return ORG_COUNTS.flatMap(([label, key]) => {
    const n = countValue(counts[key]);
    return n > 0 ? [{ label, value: String(n) }] : [];
  });
}
