/** Which meeting types the type screen offers, and in which sections. */
import { toText } from '@/core/net/answers';
import type { CodeItem } from '@/core/services/GetCode';

export type SectionKind = 'radio' | 'check';

export interface TypeItem extends CodeItem {
  select: boolean;
}

export interface TypeSection {
  title: '单选会议类型' | '多选会议标签' | '多选学习标签';
  kind: SectionKind;
  data: TypeItem[];
}

const COMMITTEE = 'admin:committee:add';
const BRANCH = 'admin:branch:add';
const GROUP = 'admin:group:add';

/** The values a "三会一课" editor may choose from, by the first rule of the rights that holds; null = all. */
export function offeredValues(authList: readonly string[] | undefined): readonly string[] | null {
  const has = (code: string) => Array.isArray(authList) && authList.includes(code);
  if (has(COMMITTEE) && has(GROUP) && has(BRANCH)) return null;
  if (has(COMMITTEE)) return ['1'];
  if (has(BRANCH)) return ['2', '3', '5', '6', '7', '8', '9'];
  if (has(GROUP)) return ['4'];
  return [];
}

const RADIO_VALUES = ['1', '2', '3', '4'];

/** The sections of the type screen, items pre-selected where `defaultSelect` holds an equal value. */
export function meetTypeSections(
  codes: readonly CodeItem[],
  mode: { isLearn?: boolean; multiple?: boolean },
  authList: readonly string[] | undefined,
  defaultSelect: readonly CodeItem[] | undefined,
): TypeSection[] {
  const chosen = new Set((Array.isArray(defaultSelect) ? defaultSelect : []).map((c) => toText(c?.value)));
  const item = (c: CodeItem): TypeItem => ({ ...c, select: chosen.has(toText(c.value)) });
  if (mode.isLearn) return [{ title: '多选学习标签', kind: 'check', data: codes.map(item) }];
  if (mode.multiple) return [{ title: '多选会议标签', kind: 'check', data: codes.map(item) }];
  const allowed = offeredValues(authList);
  const offered = codes.filter((c) => allowed === null || allowed.includes(toText(c.value)));
  const radio = offered.filter((c) => RADIO_VALUES.includes(toText(c.value))).map(item);
  const check = offered.filter((c) => !RADIO_VALUES.includes(toText(c.value))).map(item);
  const sections: TypeSection[] = [];
  if (radio.length > 0) sections.push({ title: '单选会议类型', kind: 'radio', data: radio });
  if (check.length > 0 || radio.length === 0) sections.push({ title: '多选会议标签', kind: 'check', data: check });
  return sections;
}

/** A tap: a radio item becomes the one chosen of its section (and stays chosen); a check item toggles. */
export function tapItem(sections: TypeSection[], sectionIndex: number, itemIndex: number): TypeSection[] {
  return sections.map((section, s) => {
    if (s !== sectionIndex) return section;
    return {
      ...section,
      data: section.data.map((it, i) => {
        if (section.kind === 'radio') return { ...it, select: i === itemIndex };
        return i === itemIndex ? { ...it, select: !it.select } : it;
      }),
    };
  });
}

export function selectedItems(sections: readonly TypeSection[]): TypeItem[] {
  return sections.flatMap((s) => s.data.filter((i) => i.select));
}
