/*
 * Checks the former-member list against a mocked row request and a mocked code list. The two
 * requests are independent, so the tests cover rows that arrive before the codes and rows whose
 * codes never arrive. Each block is compared as one string of its seven labels and values.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { GetCode } from '@/core/services/GetCode';
import { toastStore } from '@/core/toast';
import { deferred } from '@/test/deferred';

import { Organization } from '../services/Organization';
import { HistoryPartyUsers } from './HistoryPartyUsers';

const former = jest.spyOn(Organization, 'selectHisPartyUsers');
const codes = jest.spyOn(GetCode, 'getEduCode');

/**
 * The code values are strings while `ROW.type` is the number 2; the two must still match and give
 * "转出".
 */
const MOVES = { code: 0, data: [{ name: '转入', value: '1' }, { name: '转出', value: '2' }] };
/**
 * The date is built from local parts, with month index 2 for March, so it reads 2022.03.09 in
 * whatever time zone the test runs.
 */
const ROW = {
  userName: '赵强',
  title: '组织关系转出',
  reason: '工作调动',
  type: 2,
  outDepartmentName: '第一党支部',
  inDepartmentName: '市直机关党委',
  outTime: new Date(2022, 2, 9, 12).getTime(),
};

function renderList() {
  render(
    <HistoryPartyUsers
      navigation={{ goBack: jest.fn() } as never}
      route={{ key: 'h', name: 'HistoryPartyUsers', params: { props: { id: 4 } } }}
    />,
  );
}

/**
 * The text of a block is joined without separators, so each value is followed directly by the next
 * label.
 */
const FULL = '姓名：赵强标题：组织关系转出原因：工作调动类型：转出转出机构：第一党支部转入机构：市直机关党委转出时间：2022.03.09';
const UNTYPED = FULL.replace('类型：转出', '类型：');
const block = (i = 0) => screen.getAllByTestId('former-member')[i];

beforeEach(() => {
  jest.clearAllMocks();
  act(() => toastStore.set([]));
});

describe('HistoryPartyUsers', () => {
  it('asks page p of the department and shows the seven lines of a row, the type once the list is in', async () => {
    // Holds the code list back until the rows have been checked without their type.
    const moves = deferred<typeof MOVES>();
    codes.mockReturnValueOnce(moves.promise as never);
    former.mockResolvedValueOnce({ code: 0, data: { currentPage: 1, totalPage: 1, list: [ROW, { ...ROW, type: 9, outTime: undefined }] } });
    renderList();
    await waitFor(() => expect(screen.getAllByTestId('former-member')).toHaveLength(2));
    expect(former).toHaveBeenCalledWith(1, 4);
    expect(codes).toHaveBeenCalledWith('RELATION_MOVE');
    expect(block(0)).toHaveTextContent(UNTYPED);

    await act(async () => moves.resolve(MOVES));
    expect(block(0)).toHaveTextContent(FULL);
    // No entry matches type 9, and the row has no date.
    expect(block(1)).toHaveTextContent(UNTYPED.replace('2022.03.09', ''));
  });

  it('shows a failed code list in the bottom toast and still shows the rows', async () => {
    codes.mockRejectedValueOnce(new Error('字典不可用'));
    former.mockResolvedValueOnce({ code: 0, data: { currentPage: 1, totalPage: 1, list: [ROW] } });
    renderList();
    await waitFor(() => expect(screen.getAllByTestId('former-member')).toHaveLength(1));
    // Exactly one toast is expected, so the rows' own request must not report anything.
    expect(toastStore.get()).toEqual([expect.objectContaining({ text: '字典不可用', position: 'bottom' })]);
    expect(block(0)).toHaveTextContent(UNTYPED);
  });
});
