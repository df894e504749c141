/*
 * Drives the organisation tree through its rendered screen, with the department services replaced
 * by mocks. Each test renders through browse or pickFrom, presses what a user would press, and
 * waits with settle before it reads cards, breadcrumb, toasts or the recorded calls. The toasts
 * live in a store outside the component, so they are emptied before each test, and the mocks are
 * made anew. Several tests override a single answer after the first level has loaded, to make one
 * later request fail or come late.
 */
import '@/org/services';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { toastStore } from '@/core/toast';
import { membersAnswer, mockDeptServices, textOf, treeAnswer, userRow } from '@/test/orgTreeFixture';

import { Organization, type OrganizationProps } from './Organization';

/**
 * A level needs several answers in a row, first the departments and then the members of one
 * department after another. Each round lets a timer turn pass inside act, so that the resulting
 * state updates are applied before the next assertion.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
};
const toasts = () => toastStore.get().map((t) => `${t.position}:${t.text}`);

const crumbs = () => screen.queryAllByTestId('org-crumb').map(textOf);
/**
 * Matches the cards of both modes, org-card and org-pick, in the order in which they are drawn.
 */
const cards = () => screen.queryAllByTestId(/^org-(card|pick)$/).map(textOf);

let services: ReturnType<typeof mockDeptServices>;
beforeEach(() => {
  toastStore.set([]);
  services = mockDeptServices();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the read-only tree and returns the navigation mock. The extra properties are spread last
 * and so override the defaults.
 */
async function browse(extra: Partial<OrganizationProps> = {}) {
  const navigation = { navigate: jest.fn() };
  render(<Organization type="readOnly" selectedData={{}} cb={() => {}} navigation={navigation as never} {...extra} />);
  await settle();
  return navigation;
}

/**
 * Renders the tree for picking. Both mocks also write to one shared list, because their separate
 * call records do not show which of the two ran first.
 */
async function pickFrom(extra: Partial<OrganizationProps> = {}) {
  const goBack = jest.fn();
  const cb = jest.fn();
  const order: string[] = [];
  cb.mockImplementation(() => order.push('cb'));
  goBack.mockImplementation(() => order.push('goBack'));
  render(<Organization type="singleOrg" selectedData={{}} cb={cb} props={{ navigation: { goBack } }} {...extra} />);
  await settle();
  return { cb, goBack, order };
}

describe('browsing the tree', () => {
  it('shows the top level with its members hidden, asked one department at a time without isParty', async () => {
    await browse();
    expect(services.getDepart).toHaveBeenCalledWith('');
    // One call with exactly one argument: a second argument, even undefined, would make the array
    // longer and fail the comparison.
    expect(services.getDeptUser.mock.calls).toEqual([[1]]);
    expect(crumbs()).toEqual(['主页 > ']);
    expect(cards()).toEqual(['中共corvanta委员会']);
    expect(screen.queryByText('王建国')).toBeNull();
  });

  it('goes down by the cards and back up by the breadcrumb', async () => {
    await browse();
    fireEvent.press(screen.getByText('中共corvanta委员会'));
    await settle();
    expect(cards()).toEqual(['机关党委', '第一党总支']);
    fireEvent.press(screen.getByText('第一党总支'));
    await settle();
    expect(cards()).toEqual(['第一党支部', '第二党支部', '第三党支部']);
    expect(crumbs()).toEqual(['主页 > ', '中共corvanta委员会 > ', '第一党总支 > ']);
    // Only the last three calls belong to this level; the earlier ones came from the levels above.
    expect(services.getDeptUser.mock.calls.slice(-3)).toEqual([[4], [5], [6]]);

    fireEvent.press(screen.getByText('中共corvanta委员会 >'));
    await settle();
    expect(cards()).toEqual(['机关党委', '第一党总支']);
    expect(crumbs()).toEqual(['主页 > ', '中共corvanta委员会 > ']);

    fireEvent.press(screen.getByText('主页 >'));
    await settle();
    expect(cards()).toEqual(['中共corvanta委员会']);
    expect(crumbs()).toEqual(['主页 > ']);
  });

  it('does not go down from a department without sub-departments, and reloads the level shown from its entry', async () => {
    await browse();
    fireEvent.press(screen.getByText('中共corvanta委员会'));
    await settle();
    fireEvent.press(screen.getByText('机关党委'));
    await settle();
    expect(services.getDepart).not.toHaveBeenCalledWith(2);
    // Forgets the calls made on the way here but keeps the mock's answers, so that the next check
    // sees the reload alone.
    services.getDepart.mockClear();
    fireEvent.press(screen.getByText('中共corvanta委员会 >'));
    await settle();
    expect(services.getDepart.mock.calls).toEqual([[1]]);
    expect(crumbs()).toHaveLength(2);
  });

  it('shows and hides members and opens the member sheet with the whole row', async () => {
    const navigation = await browse();
    fireEvent.press(screen.getByLabelText('成员'));
    expect(screen.getByText('王建国')).toBeTruthy();
    fireEvent.press(screen.getByText('王建国'));
    // The row may carry more than the server's record, so only the fields of the record are
    // required.
    expect(navigation.navigate).toHaveBeenCalledWith('OrangePersonInformation', {
      data: expect.objectContaining(userRow(101, '王建国')),
    });
    fireEvent.press(screen.getByLabelText('成员'));
    expect(screen.queryByText('王建国')).toBeNull();
  });

  it.each([
    ['换届信息', 'ChangeOrg'],
    ['历史党员', 'HistoryPartyUsers'],
    ['统计', 'Statistics'],
  ])('"%s" opens %s with the tree’s properties and the card’s own id on a lower level', async (label, route) => {
    const navigation = await browse();
    fireEvent.press(screen.getByText('中共corvanta委员会'));
    await settle();
    // Index 1 is the second card, 第一党总支 with id 3. The first card would not show whether the id
    // comes from the card pressed.
    fireEvent.press(screen.getAllByLabelText(label)[1]);
    expect(navigation.navigate).toHaveBeenCalledWith(route, {
      props: expect.objectContaining({ type: 'readOnly', navigation, id: 3 }),
    });
    // The press on the button must not count as a press on the card as well, which would go down
    // into department 3.
    expect(services.getDepart).not.toHaveBeenCalledWith(3);
  });
});

describe('failures', () => {
  it('shows an empty tree with only the home entry when the server has no departments', async () => {
    services.getDepart.mockResolvedValue({ code: 0, data: [] });
    await browse();
    expect(crumbs()).toEqual(['主页 > ']);
    expect(cards()).toEqual([]);
  });

  it('keeps the level and the breadcrumb when a level fails to load', async () => {
    await browse();
    // Rejects one call only, and the top level has already loaded by then, so it is the step down
    // that fails.
    services.getDepart.mockRejectedValueOnce(new Error('组织加载失败'));
    fireEvent.press(screen.getByText('中共corvanta委员会'));
    await settle();
    expect(toasts()).toEqual(['bottom:组织加载失败']);
    expect(cards()).toEqual(['中共corvanta委员会']);
    expect(crumbs()).toEqual(['主页 > ']);
  });

  it('shows no members for a department whose request fails, while its neighbours load', async () => {
    // Of the three departments 4 fails with a text, 6 fails with an empty text and 5 answers. Only
    // the first of these may leave a toast, and only the members of 5 may appear once all are
    // unfolded.
    services.getDeptUser.mockImplementation(async (id) => {
      if (id === 4) throw new Error('成员加载失败');
      if (id === 6) throw new Error('');
      return membersAnswer(id);
    });
    await browse({ deptarmentID: 3 });
    expect(toasts()).toEqual(['bottom:成员加载失败']);
    for (const button of screen.getAllByLabelText('成员')) fireEvent.press(button);
    expect(screen.getAllByTestId('org-member').map(textOf)).toEqual(['周杰', '李红梅']);
  });

  it('shows nothing of a level that fails after the tree has gone', async () => {
    await browse();
    let fail: () => void = () => {};
    // Keeps the rejection in hand so that the test can release it after the unmount; a promise
    // that rejects by itself could settle while the tree is still there.
    services.getDepart.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = () => reject(new Error('组织加载失败')))),
    );
    fireEvent.press(screen.getByText('中共corvanta委员会'));
    screen.unmount();
    fail();
    await settle();
    expect(toasts()).toEqual([]);
  });

  it('shows the level asked for last when an earlier one answers later', async () => {
    await browse();
    fireEvent.press(screen.getByText('中共corvanta委员会'));
    await settle();
    let release: () => void = () => {};
    // Holds back only the next answer, the one for 第一党总支. The tap on the home entry after it gets
    // the usual mock and is answered first.
    services.getDepart.mockImplementationOnce(
      (id) => new Promise((resolve) => (release = () => resolve(treeAnswer(id)))),
    );
    fireEvent.press(screen.getByText('第一党总支'));
    fireEvent.press(screen.getByText('主页 >'));
    await settle();
    release();
    await settle();
    expect(cards()).toEqual(['中共corvanta委员会']);
    expect(crumbs()).toEqual(['主页 > ']);
    // Department 4 lies below 第一党总支, so a request for its members would mean that the late answer
    // had still been followed.
    expect(services.getDeptUser).not.toHaveBeenCalledWith(4);
  });
});

describe('picking one department', () => {
  it('starts among the sub-departments of the given department and still fetches members', async () => {
    await pickFrom({ deptarmentID: 3 });
    expect(services.getDepart.mock.calls).toEqual([[3]]);
    expect(services.getDeptUser.mock.calls).toEqual([[4], [5], [6]]);
    expect(cards()).toEqual(['第一党支部', '第二党支部', '第三党支部']);
    // The breadcrumb starts with the home entry alone although the level shown lies below
    // department 3; pressing that entry then leads to the real top.
    expect(crumbs()).toEqual(['主页 > ']);
    expect(screen.queryByText('李红梅')).toBeNull();
    fireEvent.press(screen.getByText('主页 >'));
    await settle();
    expect(cards()).toEqual(['中共corvanta委员会']);
  });

  it('goes down only by the arrow; a tap on the name picks', async () => {
    const { cb } = await pickFrom();
    fireEvent.press(screen.getByLabelText('下级 中共corvanta委员会'));
    await settle();
    expect(cards()).toEqual(['机关党委', '第一党总支']);
    // 机关党委 has no sub-departments and so no arrow.
    expect(screen.queryByLabelText('下级 机关党委')).toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });

  it('hands over a department already marked, then closes the host, once for two taps', async () => {
    // The id is the string '1' while the row has the number 1, and the key 'a' is no id at all, so
    // the mark has to be found by comparing the entry's id across both types.
    const { cb, order } = await pickFrom({ selectedData: { a: { id: '1', name: '中共corvanta委员会' } } });
    const pick = screen.getByTestId('org-pick');
    expect(pick.props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(pick);
    // Pressed again without settling in between, as in a quick double tap.
    fireEvent.press(pick);
    // The id handed over is the number from the row, not the string from the pre-selection.
    expect(cb.mock.calls).toEqual([[{ id: 1, name: '中共corvanta委员会' }]]);
    expect(order).toEqual(['cb', 'goBack']);
  });
});
