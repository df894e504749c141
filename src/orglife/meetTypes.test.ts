/*
 * Checks which meeting types the type screen offers and how taps change the choice. Rights first
 * narrow the code list, the remainder is split into a radio and a check section, and taps then
 * return new sections from which the selected items are read.
 */
import { meetTypeSections, offeredValues, selectedItems, tapItem } from './meetTypes';

const CODES = ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((value) => ({ value, name: `类型${value}` }));
const ALL = ['admin:committee:add', 'admin:group:add', 'admin:branch:add'];

/**
 * Reduces sections to titles and values, so item names and selection do not enter these
 * comparisons.
 */
const shape = (sections: ReturnType<typeof meetTypeSections>) =>
  sections.map((s) => [s.title, s.data.map((i) => i.value)]);

describe('the rights table', () => {
  // Null means no restriction, unlike an empty list, which offers nothing. Rules do not add up:
  // committee with branch still gives only "1", and branch with group omits "4".
  it.each`
    rights                                            | offered
    ${ALL}                                            | ${null}
    ${['admin:committee:add']}                        | ${['1']}
    ${['admin:committee:add', 'admin:branch:add']}    | ${['1']}
    ${['admin:branch:add', 'admin:group:add']}        | ${['2', '3', '5', '6', '7', '8', '9']}
    ${['admin:group:add']}                            | ${['4']}
    ${['admin:zzsh:add']}                             | ${[]}
    ${undefined}                                      | ${[]}
  `('$rights offers $offered', ({ rights, offered }) => {
    expect(offeredValues(rights)).toEqual(offered);
  });

  // With no rights one empty check section remains, so the list of sections is never empty.
  it.each`
    rights                    | sections
    ${ALL}                    | ${[['单选会议类型', ['1', '2', '3', '4']], ['多选会议标签', ['5', '6', '7', '8', '9']]]}
    ${['admin:branch:add']}   | ${[['单选会议类型', ['2', '3']], ['多选会议标签', ['5', '6', '7', '8', '9']]]}
    ${['admin:committee:add']} | ${[['单选会议类型', ['1']]]}
    ${[]}                     | ${[['多选会议标签', []]]}
  `('the editor of $rights gets $sections', ({ rights, sections }) => {
    expect(shape(meetTypeSections(CODES, {}, rights, []))).toEqual(sections);
  });

  it('offers every label in one check section to the filter and in learning mode, whatever the rights', () => {
    expect(shape(meetTypeSections(CODES, { multiple: true }, [], []))).toEqual([['多选会议标签', CODES.map((c) => c.value)]]);
    // Learning mode is tested before `multiple`, so its title wins when both are set.
    expect(shape(meetTypeSections(CODES.slice(0, 2), { isLearn: true, multiple: true }, [], []))).toEqual([
      ['多选学习标签', ['1', '2']],
    ]);
  });
});

describe('choosing', () => {
  it('pre-selects by value, keeps one radio item, toggles check items and hands back section by section', () => {
    // Only the value has to match; the outdated and the empty name do not matter.
    let sections = meetTypeSections(CODES, {}, ALL, [{ value: '2', name: '旧名' }, { value: '7', name: '' }]);
    expect(selectedItems(sections).map((i) => i.value)).toEqual(['2', '7']);
    // Tap positions count within a section: index 3 of the radio section is "4", replacing the
    // pre-selected "2".
    sections = tapItem(sections, 0, 3); // radio "4"
    sections = tapItem(sections, 0, 3); // tapped again: stays
    sections = tapItem(sections, 1, 0); // check "5" on
    sections = tapItem(sections, 1, 2); // check "7" off
    expect(selectedItems(sections).map((i) => [i.value, i.select])).toEqual([
      ['4', true],
      ['5', true],
    ]);
  });

  it('does not hand back a pre-selected item that is not offered', () => {
    // Group rights offer only "4", so the chosen "2" has no item to mark.
    const sections = meetTypeSections(CODES, {}, ['admin:group:add'], [{ value: '2', name: '' }]);
    expect(selectedItems(sections)).toEqual([]);
  });
});
