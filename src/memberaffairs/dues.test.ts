/*
 * Pins down the dues rules by calling the pure functions of `./dues` with small literals and
 * comparing the texts, request bodies and filters that come back. Rows go straight into the text
 * functions, while a filter is built, changed by an organisation choice or a panel close, and then
 * turned into a request. Times are built as local dates and the clock is passed in as `NOW`, so
 * results depend neither on the day of the run nor on its time zone.
 */
import {
  closePanel,
  duesDetailLines,
  duesMonthTitle,
  duesQueryRequest,
  initialDuesFilter,
  ownRowStatusText,
  queryRowTexts,
  withOrgSelection,
  type DuesFilter,
} from './dues';
import type { DfsjUserRecord } from './services/dfsj';

/**
 * Month index 4 is May, so a filter opened at this moment holds `[2024, 5]`. The mid-month
 * afternoon shows that the request falls back to the first day at midnight.
 */
const NOW = new Date(2024, 4, 20, 15, 30);

describe('dues month title', () => {
  // The first and last minutes of a month catch a title read in UTC: local midnight on 1 March is
  // still February there for zones east of it.
  it.each([
    ['March as epoch ms', new Date(2023, 2, 1, 0, 0).getTime(), '2023年3月党费缴纳'],
    ['December as epoch ms', new Date(2023, 11, 31, 23, 59).getTime(), '2023年12月党费缴纳'],
    ['a date text', '2022-07-15', '2022年7月党费缴纳'],
    ['epoch ms as text', String(new Date(2021, 0, 5).getTime()), '2021年1月党费缴纳'],
    ['no date', undefined, ''],
    ['an unreadable date', 'soon', ''],
  ])('%s', (_case, paymentDate, title) => {
    expect(duesMonthTitle({ dfsj: { paymentDate } })).toBe(title);
  });
});

describe('row texts', () => {
  it('own rows show the deadline or the payment time as sent', () => {
    const row: DfsjUserRecord = {
      id: 1,
      price: 20.5,
      payTime: '2024-04-03 09:00:00',
      dfsj: { expiryDate: '2024-03-31' },
    };
    expect(ownRowStatusText(row, 0)).toBe('2024-03-31 截止');
    expect(ownRowStatusText(row, 1)).toBe('缴费时间 2024-04-03 09:00:00');
  });

  // Status picks both texts: -1 hides the amount even though a price is given, and the unlisted 7
  // keeps the amount but has no state text. The price is text here, so its trailing zero survives.
  it.each([
    [-1, { amount: '', state: '未上传' }],
    [0, { amount: '¥ 20.50', state: '2024-03-31 截止' }],
    [1, { amount: '¥ 20.50', state: '缴费时间 2024-04-02' }],
    [7, { amount: '¥ 20.50', state: '' }],
  ])('a query row of status %p', (status, texts) => {
    expect(queryRowTexts({ status, price: '20.50', expiryDate: '2024-03-31', payTime: '2024-04-02' })).toEqual(texts);
  });
});

describe('dues query body', () => {
  const base = () => initialDuesFilter(NOW);
  const withOrgs = (f: DuesFilter) =>
    withOrgSelection(f, { 4: { id: 4, name: '第一党支部' }, 5: { id: 5, name: '第二党支部' } });

  // `jflx` is the id of a choice, not the status sent: 0 becomes null, 1 stays 1 and 2 becomes 0.
  it.each<[string, (f: DuesFilter) => DuesFilter, Partial<ReturnType<typeof duesQueryRequest>>]>([
    [
      'as the page opens',
      (f) => f,
      { status: null, departmentIdList: [], userName: '', startTime: '2024-05-01 00:00:00' },
    ],
    ['paid', (f) => ({ ...f, jflx: 1 }), { status: 1 }],
    ['unpaid', (f) => ({ ...f, jflx: 2 }), { status: 0 }],
    ['two organisations', withOrgs, { departmentIdList: [4, 5] }],
    ['a name', (f) => ({ ...f, personName: '张' }), { userName: '张' }],
    [
      'March chosen',
      (f) => ({ ...f, tempStartTime: [2023, 3] }),
      { startTime: '2023-03-01 00:00:00', endTime: '2023-03-01 00:00:00' },
    ],
  ])('%s', (_case, change, expected) => {
    const body = duesQueryRequest(change(base()), 2);
    expect(body).toMatchObject({ currentPage: 2, pageSize: 20, ...expected });
    // Checked for every case, since most of them don't name `endTime`.
    expect(body.endTime).toBe(body.startTime);
  });

  it('shows the chosen organisations joined by commas and keeps the answer for the next pre-selection', () => {
    const f = withOrgs(base());
    expect(f.selectedDeptName).toBe('第一党支部,第二党支部');
    expect(Object.keys(f.backData)).toEqual(['4', '5']);
    // `toBe` asks for the same object: a picker that returns nothing must leave the filter
    // untouched.
    expect(withOrgSelection(f, undefined)).toBe(f);
  });
});

describe('closing the filter panel', () => {
  // `startTime` stays at May 2024 while the wheel stands on March 2023, so cancel, confirm and
  // dismiss each leave a different pair of months.
  const chosen = (): DuesFilter => ({
    ...withOrgSelection(initialDuesFilter(NOW), { 4: { id: 4, name: '第一党支部' } }),
    tempStartTime: [2023, 3],
    selectedStartDate: [2023, 3],
    jflx: 1,
    personName: '李',
    showFilterView: true,
  });

  it.each<[Parameters<typeof closePanel>[1], boolean, Partial<DuesFilter>]>([
    ['cancel', false, { tempStartTime: [2024, 5], selectedStartDate: [2024, 5], jflx: 1, personName: '李' }],
    ['confirm', true, { startTime: [2023, 3], tempStartTime: [2023, 3], jflx: 1 }],
    [
      'reset',
      true,
      { tempStartTime: [2024, 5], jflx: 0, selectedDept: [], backData: {}, personName: '', selectedDeptName: '' },
    ],
    ['dismiss', false, { tempStartTime: [2023, 3], startTime: [2024, 5], jflx: 1 }],
  ])('%s: query %p', (action, query, expected) => {
    const next = closePanel(chosen(), action, NOW);
    expect(next.query).toBe(query);
    expect(next.filter).toMatchObject({ showFilterView: false, ...expected });
  });

  it('"确 定" then "取 消" keeps the confirmed month', () => {
    // Confirming copies March 2023 into `startTime`; cancelling the later move to January 2022
    // copies it back into `tempStartTime`, the month a request reads.
    const confirmed = closePanel(chosen(), 'confirm', NOW).filter;
    const moved = { ...confirmed, tempStartTime: [2022, 1] as [number, number], showFilterView: true };
    expect(duesQueryRequest(closePanel(moved, 'cancel', NOW).filter, 1).startTime).toBe('2023-03-01 00:00:00');
  });
});

describe('dues detail rows', () => {
  const row = (canPay: boolean): DfsjUserRecord => ({
    id: 9,
    price: 20.5,
    departmentName: '第一党支部',
    dfsj: { paymentDate: new Date(2024, 2, 10).getTime(), expiryDate: '2024-03-31' },
    canPay,
  });
  // Dividers and bands are dropped, leaving label and value pairs in drawing order.
  const rows = (canPay: boolean) =>
    duesDetailLines(row(canPay), '张伟').flatMap((l) => (l.kind === 'row' ? [[l.label, l.value]] : []));

  it.each([
    [false, []],
    [
      true,
      [
        ['缴费截止时间', '2024-03-31'],
        ['缴费金额', '¥ 20.5'],
      ],
    ],
  ])('canPay %p', (canPay, payRows) => {
    expect(rows(canPay)).toEqual([
      ['党员', '张伟'],
      ['组织', '第一党支部'],
      ['缴费类型', '党费'],
      ['缴费项目', '2024年3月党费缴纳'],
      ['缴费明细', ''],
      ['2024 - 3', '¥ 20.5'],
      ...payRows,
    ]);
  });

  // Without a date or price the breakdown row loses both label and value and goes; the others stay
  // because their labels are fixed.
  it('draws no row whose label and value are both empty', () => {
    const lines = duesDetailLines({ id: 1 }, undefined);
    expect(lines.filter((l) => l.kind === 'row').map((l) => (l.kind === 'row' ? l.label : ''))).toEqual([
      '党员',
      '组织',
      '缴费类型',
      '缴费项目',
      '缴费明细',
    ]);
  });
});
