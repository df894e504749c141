/*
 * Checks the tree functions of the vote's item editor on plain values, with nothing rendered. Add
 * and delete return new trees, so each test feeds one result into the next call and then reads ids
 * off the last one. The groups cover id numbering, the copy made on opening, and the toast chosen
 * before saving.
 */
import {
  addItem,
  addSection,
  checkTree,
  deleteItem,
  deleteSection,
  MSG_BAD_ITEM,
  MSG_BAD_SECTION,
  openTree,
  setSectionTitle,
  type PyxSection,
} from './pyx';

const section = (id: number, title: string, values: string[] = []): PyxSection => ({
  id,
  title,
  data: values.map((value, i) => ({ id: i, value })),
});

describe('numbering', () => {
  it('numbers the 二级项 of a fresh editor 0, 2, 3, 4 and the 三级项 of one 0, 1, 2', () => {
    let tree = openTree(undefined);
    for (let i = 0; i < 3; i++) tree = addSection(tree);
    // A fresh tree holds id 0 with the counter at 1, and an add asks for counter + 1, so the first
    // new id is 2 and 1 is skipped.
    expect(tree.sections.map((s) => s.id)).toEqual([0, 2, 3, 4]);
    let sections = tree.sections;
    for (let i = 0; i < 3; i++) sections = addItem(sections, 3);
    expect(sections[2].data.map((i) => i.id)).toEqual([0, 1, 2]);
  });

  it('continues above the count of a tree it was opened with', () => {
    const tree = addSection(openTree([section(0, 'a'), section(2, 'b'), section(3, 'c')]));
    expect(tree.sections.map((s) => s.id)).toEqual([0, 2, 3, 4]);
  });

  it('keeps ids unique after deletions: a 二级项 of a reopened tree, a 三级项 after a removed one', () => {
    // Two entries set the counter to 2, so 3 is wanted; it is taken, and the highest id 4 gives 5.
    expect(addSection(openTree([section(3, 'a'), section(4, 'b')])).sections.map((s) => s.id)).toEqual([3, 4, 5]);
    const sections = addItem(deleteItem([section(0, 'a', ['x', 'y'])], 0, 0), 0);
    expect(sections[0].data.map((i) => i.id)).toEqual([1, 2]);
  });

  it('works on a copy: the opener’s tree stays as it was', () => {
    const given = [section(0, '原来', ['一'])];
    const tree = openTree(given);
    setSectionTitle(tree.sections, 0, '改了');
    tree.sections[0].data[0].value = '改了';
    expect(given).toEqual([section(0, '原来', ['一'])]);
  });
});

describe('the check before saving', () => {
  // Sections are judged in order: a blank item in the first wins over a blank title in the second.
  it.each([
    ['a fresh editor', openTree(undefined).sections, MSG_BAD_SECTION],
    ['a blank 三级项 before a blank later title', [section(0, '标题', [' ']), section(2, '')], MSG_BAD_ITEM],
    ['a title of blanks', [section(0, '  ')], MSG_BAD_SECTION],
    ['a 二级项 without 三级项', [section(0, '标题')], undefined],
    ['an empty tree', deleteSection([section(0, '')], 0), undefined],
    ['a filled tree', [section(0, 'a', ['x']), section(1, 'b', ['y', 'z'])], undefined],
  ])('%s', (_case, sections, toast) => {
    expect(checkTree(sections)).toBe(toast);
  });
});
