/**
 * The item tree of an online vote: second-level items (二级项), each holding third-level items (三级项).
 * The editor works on its own copy; ids stay unique within their list even after deletions.
 */
import { isRecord, toNumber, toText } from '@/core/net/answers';

export interface PyxItem {
  id: number;
  value: string;
}

export interface PyxSection {
  id: number;
  title: string;
  data: PyxItem[];
}

export const MSG_BAD_SECTION = '请输入正确的二级数据';
export const MSG_BAD_ITEM = '请输入正确的三级数据';

/** A deep copy of a tree; entries that are not records are dropped, missing fields read as empty. */
export function copyTree(tree: unknown): PyxSection[] {
  if (!Array.isArray(tree)) return [];
  return tree.filter(isRecord).map((section, index) => ({
    id: toNumber(section.id, index),
    title: toText(section.title),
    data: Array.isArray(section.data)
      ? section.data.filter(isRecord).map((item, at) => ({ id: toNumber(item.id, at), value: toText(item.value) }))
      : [],
  }));
}

export interface EditorTree {
  sections: PyxSection[];
  /** The counter new 二级项 ids are taken from. */
  sectionCount: number;
}

/** What the editor opens with: a copy of the form's tree, or one empty 二级项 with id 0. */
export function openTree(data: unknown): EditorTree {
  const sections = copyTree(data);
  if (sections.length === 0) return { sections: [{ id: 0, title: '', data: [] }], sectionCount: 1 };
  return { sections, sectionCount: sections.length };
}

/** `wanted` unless a present entry holds it; then one above the highest present id. */
function freeId(wanted: number, present: readonly { id: number }[]): number {
  if (!present.some((entry) => entry.id === wanted)) return wanted;
  return Math.max(...present.map((entry) => entry.id)) + 1;
}

export function addSection(tree: EditorTree): EditorTree {
  const id = freeId(tree.sectionCount + 1, tree.sections);
  return { sections: [...tree.sections, { id, title: '', data: [] }], sectionCount: id };
}

export function setSectionTitle(sections: PyxSection[], sectionId: number, title: string): PyxSection[] {
  return sections.map((s) => (s.id === sectionId ? { ...s, title } : s));
}

export function deleteSection(sections: PyxSection[], sectionId: number): PyxSection[] {
  return sections.filter((s) => s.id !== sectionId);
}

/** Appends a 三级项 numbered by the count it held before (or above its highest id when that is taken). */
export function addItem(sections: PyxSection[], sectionId: number): PyxSection[] {
  return sections.map((s) =>
    s.id === sectionId ? { ...s, data: [...s.data, { id: freeId(s.data.length, s.data), value: '' }] } : s,
  );
}

export function setItemValue(sections: PyxSection[], sectionId: number, itemId: number, value: string): PyxSection[] {
  return sections.map((s) =>
    s.id === sectionId ? { ...s, data: s.data.map((i) => (i.id === itemId ? { ...i, value } : i)) } : s,
  );
}

export function deleteItem(sections: PyxSection[], sectionId: number, itemId: number): PyxSection[] {
  return sections.map((s) => (s.id === sectionId ? { ...s, data: s.data.filter((i) => i.id !== itemId) } : s));
}

const blank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/** The toast of the first blank field, 二级项 by 二级项 (each judged whole), or undefined when all are filled. */
export function checkTree(sections: readonly PyxSection[]): string | undefined {
  for (const section of sections) {
    if (blank(section.title)) return MSG_BAD_SECTION;
    if (section.data.some((item) => blank(item.value))) return MSG_BAD_ITEM;
  }
  return undefined;
}
