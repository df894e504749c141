/*
 * Drives the dues query screen against a stubbed getList and checks the request bodies it sends
 * and the rows it draws. The spy is set anew before each test, and renderQuery returns the fake
 * navigation, whose recorded calls hold the parameters of the opened screens. A choice is made by
 * calling the cb found in those parameters, as the selecting screen would. After a step that may
 * load, an empty async act lets the answer arrive before anything is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/memberaffairs/services';

import { dfsj } from '../services/dfsj';
import { DfcxQuery } from './DfcxQuery';

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * getMonth() counts from 0, so March gives 2 + 1 = 3, padded to "03", and the text ends in "-03-01
 * 00:00:00".
 */
const THIS_MONTH = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01 00:00:00`;
const INITIAL = {
  currentPage: 1,
  startTime: THIS_MONTH,
  endTime: THIS_MONTH,
  departmentIdList: [],
  status: null,
  pageSize: 20,
  userName: '',
};

let getList: jest.SpyInstance;
beforeEach(() => {
  // Both rows carry a price, but the first has status -1: its 12 must stay hidden, while the
  // second, with status 0, shows 8.5.
  getList = jest.spyOn(dfsj, 'getList').mockResolvedValue({
    code: 0,
    data: {
      currentPage: 1,
      totalPage: 1,
      list: [
        { userName: '刘洋', departmentName: '第一党支部', price: 12, status: -1, expiryDate: '2024-03-31' },
        { userName: '何静怡', departmentName: '第一党支部', price: 8.5, status: 0, expiryDate: '2024-03-31' },
      ],
    },
  });
});
afterEach(() => jest.restoreAllMocks());

async function renderQuery() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<DfcxQuery navigation={navigation as never} />);
  await act(async () => {});
  return navigation;
}
const lastBody = () => getList.mock.calls[getList.mock.calls.length - 1][0];
/**
 * Both selecting screens open through one navigate mock, so the calls are filtered by route. The
 * last one is taken because a test may open the same route twice.
 */
const paramsOf = (navigation: { navigate: jest.Mock }, route: string) =>
  navigation.navigate.mock.calls.filter((c) => c[0] === route).pop()?.[1];

it('loads this month for everyone at first and shows not-uploaded rows without an amount', async () => {
  await renderQuery();
  expect(getList.mock.calls).toEqual([[INITIAL]]);
  expect(screen.getByText('未上传')).toBeTruthy();
  expect(screen.getByText('2024-03-31 截止')).toBeTruthy();
  expect(screen.getByText('¥ 8.5')).toBeTruthy();
  expect(screen.queryByText('¥ 12')).toBeNull();
});

it('draws a row whose name and department are not texts, without them', async () => {
  getList.mockResolvedValue({ code: 0, data: { currentPage: 1, totalPage: 1, list: [{ userName: { a: 1 }, departmentName: [2], price: 5, status: 0 }] } });
  await renderQuery();
  expect(screen.getAllByTestId('dfcx-row')).toHaveLength(1);
});

it('sends the chosen paid state, organisations and name on "确 定", and the first filter again on "重 置"', async () => {
  const navigation = await renderQuery();
  fireEvent.press(screen.getByTestId('dfcx-open-filter'));
  fireEvent.press(screen.getByTestId('dfcx-paid-state'));
  const choice = paramsOf(navigation, 'DfcxSelectScreen');
  expect(choice.selectedValueId).toBe(0);
  expect(choice.selectValues.map((v: { name: string }) => v.name)).toEqual(['全部', '已缴费', '未缴费']);
  act(() => choice.cb(choice.selectValues[1]));
  expect(screen.getByText('已缴费')).toBeTruthy();

  fireEvent.press(screen.getByTestId('dfcx-orgs'));
  const picker = paramsOf(navigation, 'AuthDepartmentSelectedIndex');
  expect(picker).toMatchObject({
    type: 'multipleOrg',
    authCode: { addAuthCode: 'admin:dfsj:list' },
    isParty: 1,
    getSub: 1,
    selectedData: {},
  });
  act(() => picker.cb({ 4: { id: 4, name: '第一党支部' }, 7: { id: 7, name: '党小组' } }));
  expect(screen.getByText('第一党支部,党小组')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('dfcx-name'), '刘');

  fireEvent.press(screen.getByTestId('dfcx-confirm'));
  await act(async () => {});
  // The ids of the picked map go out as a list of numbers and "已缴费" as status 1. The month was not
  // touched, so both times stay those of INITIAL.
  expect(lastBody()).toEqual({ ...INITIAL, status: 1, departmentIdList: [4, 7], userName: '刘' });
  expect(screen.queryByTestId('dfcx-filter')).toBeNull();

  // The picker opens on the last answer.
  fireEvent.press(screen.getByTestId('dfcx-open-filter'));
  fireEvent.press(screen.getByTestId('dfcx-orgs'));
  expect(Object.keys(paramsOf(navigation, 'AuthDepartmentSelectedIndex').selectedData)).toEqual(['4', '7']);
  fireEvent.press(screen.getByTestId('dfcx-reset'));
  await act(async () => {});
  expect(lastBody()).toEqual(INITIAL);
});

it('"取 消" and a tap outside the panel close it without a query', async () => {
  await renderQuery();
  for (const close of ['dfcx-cancel', 'dfcx-filter-mask']) {
    fireEvent.press(screen.getByTestId('dfcx-open-filter'));
    fireEvent.press(screen.getByTestId(close));
    await act(async () => {});
    expect(screen.queryByTestId('dfcx-filter')).toBeNull();
  }
  // The one call is the first load, so neither opening the panel nor closing it in these two ways
  // asked the server.
  expect(getList).toHaveBeenCalledTimes(1);
});
