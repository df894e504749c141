/*
 * Checks how one department's raw counts become what the statistics screen draws: band sums, card
 * rows, named education entries, and the slices and label colours of the pie. The cases centre on
 * the edges, such as ages at a band's limits, zero or absent counts, and codes without a name.
 */
import { colors, warmGradient } from '@/ui/theme';

import { labelColorOn, pieSlices } from './PieChart';
import { AGE_BANDS, ageBandValues, CHART_COLORS, eduSlices, memberRows, orgRows } from './statisticsData';

describe('age bands', () => {
  // Sends one person of the given age through the summing, so the position of the 1 shows the band
  // chosen.
  const bandOf = (age: number | string) => ageBandValues([{ agerange: age, count: 1 }]);
  it.each([
    [19, [0, 0, 0, 0, 0]],
    [20, [1, 0, 0, 0, 0]],
    [30, [1, 0, 0, 0, 0]],
    [31, [0, 1, 0, 0, 0]],
    [50, [0, 0, 1, 0, 0]],
    ['51', [0, 0, 0, 1, 0]],
    [60, [0, 0, 0, 1, 0]],
    [61, [0, 0, 0, 0, 1]],
    [75, [0, 0, 0, 0, 1]],
    ['abc', [0, 0, 0, 0, 0]],
  ])('age %p counts in %p', (age, expected) => {
    expect(bandOf(age)).toEqual(expected);
  });

  it('sums the counts of every age of a band, in the fixed band order', () => {
    expect(AGE_BANDS.map((b) => b.label)).toEqual(['20～30', '31~40', '41~50', '51~60', '60以上']);
    // Band one gets 2 + 3 = 5 and the last band 4 + 1 = 5, the text '1' being read as a number.
    // The negative count adds nothing and the null entry is skipped.
    const ages = [
      { agerange: 25, count: 2 },
      { agerange: 28, count: 3 },
      { agerange: 61, count: 4 },
      { agerange: 75, count: '1' as unknown as number },
      { agerange: 45, count: -2 },
      null as never,
    ];
    expect(ageBandValues(ages)).toEqual([5, 0, 0, 0, 5]);
    expect(ageBandValues(undefined)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('count cards', () => {
  it('shows "暂无数据" for a member count that is 0 or absent', () => {
    expect(memberRows({ partyNum: { count: 0 }, maleMembers: { count: 12 } })).toEqual([
      { label: '党员数量', value: '暂无数据' },
      { label: '男党员人数', value: '12' },
      { label: '女党员人数', value: '暂无数据' },
      { label: '少数民族党员人数', value: '暂无数据' },
    ]);
  });

  it('lists only the sub-organisation kinds above 0, in the fixed order', () => {
    expect(orgRows({ deptCount: { dzbcount: 3, dzcount: 0, jgcount: 0, jccount: 0, dzzcount: 0, dxzcount: 0 } })).toEqual([
      { label: '党支部数量', value: '3' },
    ]);
    expect(orgRows({ deptCount: { dxzcount: 1, jgcount: 2 } }).map((r) => r.label)).toEqual(['机关党委数量', '党小组数量']);
    expect(orgRows({})).toEqual([]);
  });
});

describe('education slices', () => {
  it('names each entry from the code list (loosely, last match wins) and keeps unknown values', () => {
    const codes = [
      { name: '大学本科', value: '3' },
      { name: '本科（新）', value: '3' },
      { name: '高中', value: '5' },
    ];
    // The entry with value '9' has no code, so its name is empty, but its count stays in the pie.
    expect(eduSlices([{ value: 3, count: 4 }, { value: '9', count: 2 }, { value: '5', count: 1 }], codes)).toEqual([
      { name: '本科（新）', count: 4 },
      { name: '', count: 2 },
      { name: '高中', count: 1 },
    ]);
  });
});

describe('pie slices', () => {
  it('gives each non-zero value a slice in its own palette colour, and a lone value the whole circle', () => {
    // The zero makes no slice, yet the third value keeps index 2 and so the colour its legend
    // entry has.
    const slices = pieSlices([3, 0, 1], 100);
    expect(slices.map((s) => [s.index, s.value, s.color])).toEqual([
      [0, 3, CHART_COLORS[0]],
      [2, 1, CHART_COLORS[2]],
    ]);
    // Three quarters: the large-arc flag is set.
    expect(slices[0].path).toMatch(/A100 100 0 1 1/);
    // A lone value has no arc path, and its label sits at the centre of the circle, at 100, 100
    // for radius 100.
    expect(pieSlices([0, 5], 100)).toEqual([expect.objectContaining({ index: 1, path: undefined, labelX: 100, labelY: 100 })]);
    expect(pieSlices([0, 0], 100)).toEqual([]);
    expect(CHART_COLORS).toHaveLength(14);
  });

  it('keeps neighbouring slices far apart on the warm gradient, the last and the first of the age pie and of a full pie too', () => {
    const step = (c: string) => warmGradient.indexOf(c as (typeof warmGradient)[number]);
    // Equal sets mean that the palette uses every gradient step and no colour from outside it,
    // which would give -1.
    expect(new Set(CHART_COLORS.map(step))).toEqual(new Set(warmGradient.map((_, i) => i)));
    for (const count of [2, 5, 14]) {
      for (let i = 0; i < count; i++) {
        // The remainder wraps the last slice round to the first, since those two also touch in a
        // pie.
        expect(Math.abs(step(CHART_COLORS[i]) - step(CHART_COLORS[(i + 1) % count]))).toBeGreaterThanOrEqual(5);
      }
    }
  });

  it('writes the labels dark on the light colours and white on the dark ones', () => {
    expect(['#FFE14D', '#FA6A2A', '#F2512F', '#6C2A9C'].map(labelColorOn)).toEqual([
      colors.chartDarkLabel,
      colors.chartDarkLabel,
      colors.white,
      colors.white,
    ]);
  });
});
