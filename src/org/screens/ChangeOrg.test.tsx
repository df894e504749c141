/*
 * Exercises the term ledger against spied ledger and attachment services, first the plain row
 * texts, then the rendered screen. Each test queues its answers in the order the screen asks for
 * them: a ledger page, then one attachment answer for each row that has a picture id. The paging
 * tests call the list's `onEndReached` by hand and count the ledger requests to see whether a load
 * started.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import type { ApiResponse, PageData } from '@/core/net/types';
import { Attachment } from '@/core/services/Attachment';

import { Organization } from '../services/Organization';
import type { TermRecord } from '../services/types';
import { ChangeOrg, termDates, termTitle } from './ChangeOrg';

/**
 * The screen reaches both services through `ServiceRegistry`, so the spies work only while the
 * registry hands out these same objects.
 */
const ledger = jest.spyOn(Organization, 'selectGeneralInfo');
const attachments = jest.spyOn(Attachment, 'getAttaList');

/**
 * By default this is page 1 of 1, so `hasMore` compares 1 < 1 and the list asks for nothing
 * further.
 */
function page(list: TermRecord[], currentPage = 1, totalPage = 1): ApiResponse<PageData<TermRecord>> {
  return { code: 0, data: { currentPage, totalPage, list } };
}
/**
 * One entry is enough, because `walkAvatars` reads only the first element of `data`.
 */
const found = (url: string) => ({ code: 0, data: [{ url, name: 'a.png', attaId: 1 }] });

function renderLedger(id: number | string = 4) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(<ChangeOrg navigation={navigation as never} route={{ key: 'c', name: 'ChangeOrg', params: { props: { id } } }} />);
}

const avatars = () => screen.getAllByTestId('term-avatar').map((a) => a.props.accessibilityLabel as string);

// This drops the recorded calls but not the implementations: an answer set with
// `mockResolvedValue` outlives its test, so a later test has to queue its own.
afterEach(() => jest.clearAllMocks());

describe('a ledger row', () => {
  // The time of day is cut off, a missing start reads "—" and a missing end reads "至今".
  it.each([
    [{ startTime: '2019-01-01 00:00:00', endTime: '2024-01-01 08:00:00' }, '2019-01-01 到 2024-01-01'],
    [{ startTime: '2021-05-01' }, '2021-05-01 到 至今'],
    [{ endTime: '2021-05-01 00:00:00' }, '— 到 2021-05-01'],
  ])('shows the dates of %p as %p', (row, expected) => {
    expect(termDates(row)).toBe(expected);
  });

  it('reads name, term and post as one line', () => {
    expect(termTitle({ userName: '李红梅', js: 3, zwStr: '支部书记' })).toBe('李红梅 第3届支部书记');
  });
});

describe('ChangeOrg', () => {
  it('looks the avatars up one after another, and a row without one asks nothing', async () => {
    ledger.mockResolvedValueOnce(
      page([
        { userName: '甲', js: 1, zwStr: '书记', userTx: 11 },
        { userName: '乙', js: 1, zwStr: '委员' },
        { userName: '丙', js: 2, zwStr: '委员', userTx: '12' },
      ]),
    );
    // Two answers serve three rows: 乙 has no `userTx` and is skipped, so the second answer goes to
    // 丙.
    attachments.mockResolvedValueOnce(found('/upload/a.png')).mockResolvedValueOnce(found('/upload/c.png'));
    renderLedger(4);
    await waitFor(() => expect(screen.getAllByTestId('term-row')).toHaveLength(3));
    expect(ledger).toHaveBeenCalledWith(4);
    // Each look-up carries a single id, passed on as the row holds it: the number 11, then the
    // string '12'.
    expect(attachments.mock.calls).toEqual([[[11]], [['12']]]);
    expect(avatars()).toEqual([expect.stringMatching(/\/upload\/a\.png$/), 'default-avatar', expect.stringMatching(/c\.png$/)]);
    expect(screen.getByText('甲 第1届书记')).toBeTruthy();
  });

  it('ends the walk at a failed look-up: later rows keep the default picture and no further page loads', async () => {
    // Page 1 of 2 would normally allow another load, so only the failed walk can be what stops the
    // paging here.
    ledger.mockResolvedValue(page([{ userTx: 1 }, { userTx: 2 }, { userTx: 3 }], 1, 2));
    attachments.mockResolvedValueOnce(found('/upload/a.png')).mockRejectedValueOnce(new Error('附件不存在'));
    renderLedger();
    await waitFor(() => expect(screen.getAllByTestId('term-row')).toHaveLength(3));
    expect(attachments).toHaveBeenCalledTimes(2);
    expect(avatars()).toEqual([expect.stringMatching(/a\.png$/), 'default-avatar', 'default-avatar']);
    screen.getByTestId('term-list').props.onEndReached();
    // Gives a load that did start time to show up before the requests are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(ledger).toHaveBeenCalledTimes(1);
  });

  it('appends a further page that moves on, then stops at the last', async () => {
    // After the first answer 1 < 2 allows another load; after the second 2 < 2 is false, so the
    // last `onEndReached` must leave the count at two.
    ledger
      .mockResolvedValueOnce(page([{ userName: '甲' }], 1, 2))
      .mockResolvedValueOnce(page([{ userName: '乙' }], 2, 2));
    renderLedger();
    await waitFor(() => expect(screen.getAllByTestId('term-row')).toHaveLength(1));
    screen.getByTestId('term-list').props.onEndReached();
    await waitFor(() => expect(screen.getAllByTestId('term-row')).toHaveLength(2));
    screen.getByTestId('term-list').props.onEndReached();
    expect(ledger).toHaveBeenCalledTimes(2);
  });

  it('adds nothing when a further load answers the same page again', async () => {
    // The request names no page, so the same page 1 of 2 comes back twice. The repeat adds no row,
    // and although 1 < 2 still holds, the next `onEndReached` asks nothing.
    ledger.mockResolvedValue(page([{ userName: '甲' }], 1, 2));
    renderLedger();
    await waitFor(() => expect(screen.getAllByTestId('term-row')).toHaveLength(1));
    screen.getByTestId('term-list').props.onEndReached();
    await waitFor(() => expect(ledger).toHaveBeenCalledTimes(2));
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getAllByTestId('term-row')).toHaveLength(1);
    screen.getByTestId('term-list').props.onEndReached();
    expect(ledger).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['its message', new Error('部门不存在'), '部门不存在'],
    ['"暂无数据" for an empty message', new Error(''), '暂无数据'],
  ])('shows a failed ledger request as %s in the empty view', async (_name, error, text) => {
    ledger.mockRejectedValueOnce(error);
    renderLedger();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('reads an answer without data as an empty ledger', async () => {
    // Without a `data` property there are no rows, so no avatar is looked up either.
    ledger.mockResolvedValueOnce({ code: 0 });
    renderLedger();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(attachments).not.toHaveBeenCalled();
  });
});
