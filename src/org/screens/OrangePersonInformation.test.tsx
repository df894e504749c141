/*
 * Checks the member sheet at two levels: `sheetRows` as a pure function, then the rendered screen
 * with its avatar and code-list lookups. `MEMBER` feeds both levels and deliberately leaves out
 * many fields, so that the placeholder text shows up next to real values. The lookups are spied
 * and each test queues the answers or failures it needs before it renders.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { UserRecord } from '@/core/session/types';
import { Attachment } from '@/core/services/Attachment';
import { GetCode } from '@/core/services/GetCode';
import { toastStore } from '@/core/toast';

import { OrangePersonInformation, sheetRows } from './OrangePersonInformation';

const attachments = jest.spyOn(Attachment, 'getAttaList');
const codes = jest.spyOn(GetCode, 'getEduCode');

const ZZMM = [
  { name: '中共党员', value: '1' },
  { name: '中共预备党员', value: '2' },
];
/**
 * The month is zero-based, so this is 1 July 2010, ten minutes before local midnight. The expected
 * "2010.07.01" holds only if the day is taken in local time; in a zone an hour behind UTC, a UTC
 * reading would give 2 July.
 */
const RDSJ = new Date(2010, 6, 1, 23, 50).getTime();
/**
 * `zzmm` is the number 1 while the code list holds the text '1', so the lookup has to match across
 * the two types.
 */
const MEMBER: UserRecord = {
  userId: 2,
  email: 'lhm@example.cn',
  roleList: [{ roleName: '支部书记' }, { roleName: '党员' }],
  userInfo: {
    name: '李红梅',
    tx: 31,
    xbName: '女',
    lxdh: '13800000002',
    zzmm: 1 as unknown as string,
    csny: '1985-04-12',
    departmentName: '第一党支部',
    rdsj: RDSJ,
  },
};

function renderSheet(data: UserRecord) {
  render(
    <OrangePersonInformation
      navigation={{ goBack: jest.fn() } as never}
      route={{ key: 'p', name: 'OrangePersonInformation', params: { data } }}
    />,
  );
}

/**
 * Gives undefined when no row carries the label, so a renamed label fails the comparison instead
 * of passing as "no data".
 */
const valueOf = (rows: [string, string][], label: string) => rows.find(([l]) => l === label)?.[1];

// The toast store outlives a single test, so it is emptied here; `act` covers components that may
// still react to the change.
beforeEach(() => {
  jest.clearAllMocks();
  act(() => toastStore.set([]));
});

describe('the sheet rows', () => {
  it('shows the 21 rows in their fixed order, absent values as "暂无数据"', () => {
    const rows = sheetRows(MEMBER, ZZMM);
    expect(rows.map(([label]) => label)).toEqual([
      '性别：',
      '电话：',
      '邮箱：',
      '身份证：',
      '学历：',
      '民族：',
      '籍贯：',
      '政治面貌：',
      '出生年月：',
      '联系地址：',
      '部门：',
      '角色：',
      '入党申请时间：',
      '谈话时间：',
      '培养人：',
      '确认为积极分子时间：',
      '介绍人：',
      '确认发展预备党员时间：',
      '转正申请书提交时间：',
      '入党时间：',
      '确认发展对象时间：',
    ]);
    // Covers each kind of value: a text date turned into dots, a timestamp, role names joined by
    // commas, a translated code, and absent fields of both the text and the date kind.
    expect(Object.fromEntries(rows)).toMatchObject({
      '性别：': '女',
      '邮箱：': 'lhm@example.cn',
      '身份证：': '暂无数据',
      '政治面貌：': '中共党员',
      '出生年月：': '1985.04.12',
      '角色：': '支部书记,党员',
      '入党时间：': '2010.07.01',
      '转正申请书提交时间：': '暂无数据',
    });
  });

  // None of the three lists has an entry for code 1, so the row must show the placeholder and
  // never the bare code.
  it.each([
    ['before the list arrives', [], '暂无数据'],
    ['when no entry matches', [{ name: '群众', value: '4' }], '暂无数据'],
    ['for a text value', [{ name: '其他', value: 'x' }], '暂无数据'],
  ])('shows no political status %s', (_name, items, expected) => {
    expect(valueOf(sheetRows(MEMBER, items), '政治面貌：')).toBe(expected);
  });

  it('survives a record without userInfo or roles', () => {
    expect(sheetRows({}, ZZMM).every(([, value]) => value === '暂无数据')).toBe(true);
    expect(sheetRows(undefined, ZZMM)).toHaveLength(21);
  });
});

describe('OrangePersonInformation', () => {
  it('asks the avatar and the code list at once and fills both in', async () => {
    attachments.mockResolvedValueOnce({ code: 0, data: [{ url: '/upload/lhm.png', name: 'lhm.png', attaId: 31 }] });
    codes.mockResolvedValueOnce({ code: 0, data: ZZMM });
    renderSheet(MEMBER);
    expect(screen.getByText('李红梅')).toBeTruthy();
    // The number goes out wrapped in an array. Both calls are checked before anything is awaited,
    // which shows that neither lookup waits for the other.
    expect(attachments).toHaveBeenCalledWith([31]);
    expect(codes).toHaveBeenCalledWith('ZZMM');
    // Only the end of the address is compared, so whatever precedes the path does not matter.
    await waitFor(() =>
      expect(screen.getByTestId('person-avatar').props.accessibilityLabel).toMatch(/\/upload\/lhm\.png$/),
    );
    expect(screen.getByText('中共党员')).toBeTruthy();
    expect(screen.getAllByTestId('person-row')).toHaveLength(21);
  });

  it('asks no attachment without tx and keeps the default picture', async () => {
    codes.mockResolvedValueOnce({ code: 0, data: ZZMM });
    renderSheet({ ...MEMBER, userInfo: { ...MEMBER.userInfo, tx: '' } });
    // Waiting for the status first gives the effects time to run; only then does the missing
    // attachment call prove anything.
    await waitFor(() => expect(screen.getByText('中共党员')).toBeTruthy());
    expect(attachments).not.toHaveBeenCalled();
    expect(screen.getByTestId('person-avatar').props.accessibilityLabel).toBe('default-avatar');
  });

  it('shows both failures in the bottom toast and keeps the default picture and no status', async () => {
    attachments.mockRejectedValueOnce(new Error('附件不存在'));
    codes.mockRejectedValueOnce(new Error('字典不可用'));
    renderSheet(MEMBER);
    // The two lookups run side by side: both messages show, in whichever order they fail.
    await waitFor(() =>
      expect(
        toastStore
          .get()
          .map((t) => [t.text, t.position])
          .sort(),
      ).toEqual(
        [
          ['字典不可用', 'bottom'],
          ['附件不存在', 'bottom'],
        ].sort(),
      ),
    );
    // Both failures have been reported by now, so the default picture is the final state and not
    // merely the one before an answer.
    expect(screen.getByTestId('person-avatar').props.accessibilityLabel).toBe('default-avatar');
    expect(screen.queryByText('中共党员')).toBeNull();
  });
});
