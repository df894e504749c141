/*
 * Covers the party service page, the dues tabs and the way from a dues list to its detail. The
 * list calls of `dfsj` and `dwgk` are spied on, so the pages load from canned answers, and the
 * tests inspect both the rendered text and the arguments of those calls. The current user is set
 * through the session records and reset after each test, since the tabs depend on that shared
 * state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import '@/memberaffairs/services';
import { resetRecords, setDefaultUserData } from '@/core/session/records';

import { dfsj } from '../services/dfsj';
import { dwgk } from '../services/dwgk';
import { DfsjTabs } from './DfsjTabs';
import { PartyServiceTab, PARTY_SERVICE_TAB_TITLES } from './PartyServiceTab';

/**
 * An empty first page that is also the last one, so the lists have nothing more to fetch.
 */
const emptyPage = { code: 0, data: { currentPage: 1, totalPage: 1, list: [] } };
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() }) as never;

beforeEach(() => {
  jest.spyOn(dfsj, 'getOwnList').mockResolvedValue(emptyPage);
  jest.spyOn(dfsj, 'getList').mockResolvedValue(emptyPage);
  jest.spyOn(dwgk, 'getList').mockResolvedValue(emptyPage);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The reset runs inside act because it can re-render a component that is still mounted and reads
  // the user.
  act(() => resetRecords());
});

describe('PartyServiceTab', () => {
  it('shows the title and the five pages in order; the hosted pages get the navigator and the frame', async () => {
    render(<PartyServiceTab navigation={navigation()} />);
    await act(async () => {});
    expect(screen.getByText('党务服务')).toBeTruthy();
    PARTY_SERVICE_TAB_TITLES.forEach((title, i) => expect(screen.getByTestId(`tab-${i}`)).toHaveTextContent(title));
    fireEvent.press(screen.getByTestId('tab-1'));
    // The hosted page prints its name and props as text, which makes the navigator and the frame
    // it was given visible to the test.
    expect(screen.getByTestId('org-sub-OnlineVoteList')).toHaveTextContent(
      'OnlineVoteList{"navigation":"[navigation]","style":{"margin":10,"flex":1}}',
    );
  });
});

describe('DfsjTabs', () => {
  it('offers the dues query only with the right, following the user at every render', async () => {
    // This user lacks the right for the query, so only the two own lists may appear.
    act(() => setDefaultUserData({ userId: 3, authList: [] }));
    render(<DfsjTabs navigation={navigation()} />);
    await act(async () => {});
    const tabTitles = () => screen.getAllByRole('tab');
    expect(tabTitles()).toHaveLength(2);
    expect(screen.getByText('未缴党费')).toBeTruthy();
    expect(screen.getByText('已缴党费')).toBeTruthy();
    expect(screen.queryByText('党费查询')).toBeNull();
    // Both own lists load on mount, although one tab shows at a time: status 0 asks for unpaid
    // months and status 1 for paid ones.
    expect(dfsj.getOwnList).toHaveBeenCalledWith({ currentPage: 1, status: 0 });
    expect(dfsj.getOwnList).toHaveBeenCalledWith({ currentPage: 1, status: 1 });

    // The user changes while the same tabs stay mounted, so the third tab can only appear if the
    // rights are read again on re-render.
    act(() => setDefaultUserData({ userId: 1, authList: ['admin:dfsj:list'] }));
    await act(async () => {});
    expect(tabTitles()).toHaveLength(3);
    expect(screen.getByText('党费查询')).toBeTruthy();
    expect(dfsj.getList).toHaveBeenCalledTimes(1);
  });
});

describe('the own dues lists', () => {
  it('open the detail: an unpaid month can be paid and reloads its list afterwards, a paid one cannot', async () => {
    // The same shape serves both lists, so the differing text and `canPay` must come from the list
    // and not from the data. JavaScript months start at 0, so `new Date(2024, 2, 10)` is 10 March.
    const month = (id: number) => ({
      id,
      price: 20.5,
      payTime: '2024-04-03',
      dfsj: { paymentDate: new Date(2024, 2, 10).getTime(), expiryDate: '2024-03-31' },
    });
    // The id mirrors the requested status, 1 for unpaid and 2 for paid, so the navigation calls
    // below show which list a row came from.
    (dfsj.getOwnList as jest.Mock).mockImplementation(async ({ status }: { status: number }) => ({
      code: 0,
      data: { currentPage: 1, totalPage: 1, list: [month(status === 0 ? 1 : 2)] },
    }));
    const nav = { navigate: jest.fn(), goBack: jest.fn() };
    render(<DfsjTabs navigation={nav as never} />);
    await act(async () => {});
    // One of the two lists sits on a tab that is not showing, so the queries must include hidden
    // elements.
    const [unpaid, paid] = screen.getAllByTestId('normal-list', { includeHiddenElements: true });
    expect(within(unpaid).getByText('2024-03-31 截止', { includeHiddenElements: true })).toBeTruthy();
    expect(within(paid).getByText('缴费时间 2024-04-03', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(within(unpaid).getByTestId('dfsj-row', { includeHiddenElements: true }));
    fireEvent.press(within(paid).getByTestId('dfsj-row', { includeHiddenElements: true }));
    // The calls are in press order, and the skipped first element of each is the route name.
    const [[, toPay], [, seen]] = nav.navigate.mock.calls;
    expect(toPay).toEqual({ data: expect.objectContaining({ id: 1, canPay: true }), cb: expect.any(Function) });
    expect(seen).toEqual({ data: expect.objectContaining({ id: 2, canPay: false }) });
    // Forgets the two loads from mounting but keeps the canned answer, so the count below covers
    // only the reload.
    (dfsj.getOwnList as jest.Mock).mockClear();
    await act(async () => toPay.cb());
    expect(dfsj.getOwnList).toHaveBeenCalledTimes(1);
    // Paying refreshes just the unpaid list, from its first page; the paid list sends no request.
    expect(dfsj.getOwnList).toHaveBeenCalledWith({ currentPage: 1, status: 0 });
  });
});
