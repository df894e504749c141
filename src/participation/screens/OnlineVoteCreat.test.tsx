/*
 * Renders the online-vote form against a fake navigation object and spied services, and checks
 * what it sends, shows and calls back. Picker screens are not rendered: a test presses a row,
 * fetches the callback the form passed to navigate and calls it with the selection that screen
 * would return. The new-vote cases cover publishing, double taps, failed saves and refused input,
 * while the editing cases cover load order, row numbering and a failed load. The toast store is
 * shared between tests, so it is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/participation/services';
import { GetCode } from '@/core/services/GetCode';
import { toastStore } from '@/core/toast';
import { deferred } from '@/test/deferred';

import { vote, type VoteInfo } from '../services/vote';

import { OnlineVoteCreat } from './OnlineVoteCreat';

// A form of many rows: on a busy machine the first render alone can take seconds.
jest.setTimeout(20000);

/**
 * A zero timeout runs after the pending promise callbacks, so mocked answers have reached the form
 * by the time this resolves. Wrapping it in act applies the resulting state updates before the
 * next expectation.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const toasts = () => toastStore.get().map((t) => t.text);
/**
 * Ids and values differ on purpose of the checks: a saved contentType of '1' can then come from
 * the value alone, not from id 31.
 */
const TYPES = [
  { id: 31, name: '单选投票', value: '1' },
  { id: 32, name: '多选投票', value: '2' },
];
/**
 * The option indexes have a gap, so the next number (7) differs from the row count plus one (4).
 * The contentType is the number 2 while the list holds the string '2', which makes the match cross
 * types. The year 2999 keeps both times in the future.
 */
const STORED: VoteInfo = {
  title: '旧标题',
  content: '旧内容',
  departmentId: 4,
  departmentName: '第一党支部',
  startTime: '2999-01-01 09:00:00',
  endTime: '2999-01-02 09:00:00',
  contentType: 2,
  totalcount: 1,
  anonymous: 0,
  userList: [
    { user_id: 2, name: '李红梅' },
    { user_id: 3, name: '张伟' },
  ],
  optionList: [
    { index: 1, content: '植树' },
    { index: 5, content: '义诊' },
    { index: 6, content: '宣讲' },
  ],
};

beforeEach(() => toastStore.set([]));
// The spies sit on shared service objects, so one left in place would answer for the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Both goBack and cb push into one array, which is how a test can assert their relative order and
 * not just that each was called.
 */
function renderForm(data?: { id: number }) {
  const order: string[] = [];
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(() => order.push('goBack')),
    addListener: jest.fn(() => () => {}),
  };
  const cb = jest.fn((ok: boolean) => order.push(`cb:${ok}`));
  render(<OnlineVoteCreat navigation={navigation as never} route={{ key: 'c', name: 'OnlineVoteCreat', params: { data, cb } } as never} />);
  /** The callback of the screen last opened on that route. */
  const opened = (route: string) => {
    // The same route is opened for participants, department and persons, so the latest call is the
    // one whose callback belongs to the picker just opened.
    const call = navigation.navigate.mock.calls.filter((c) => c[0] === route).at(-1);
    return call?.[1] as { cb: (value: unknown) => void; [key: string]: unknown };
  };
  return { navigation, cb, order, opened };
}

/** A vote that passes every check: title, content, participants, department and one person row. */
async function fillValidVote(form: ReturnType<typeof renderForm>) {
  // Expects a form without rows: getByTestId throws when it finds more than one match, so an extra
  // person row beforehand would break the presses below.
  fireEvent.changeText(screen.getByTestId('vote-title'), '推荐投票');
  fireEvent.changeText(screen.getByTestId('vote-content'), '推荐一名优秀党员');
  fireEvent.press(screen.getByTestId('vote-participants'));
  // The multiple picker returns a map keyed by user id, whereas the single pickers further down
  // return one plain object.
  act(() => form.opened('AuthDepartmentSelectedIndex').cb({ '2': { userId: 2, name: '李红梅', id: 2 }, '3': { userId: 3, name: '张伟', id: 3 } }));
  await flush();
  fireEvent.press(screen.getByTestId('vote-department'));
  act(() => form.opened('AuthDepartmentSelectedIndex').cb({ id: 4, name: '第一党支部' }));
  await flush();
  fireEvent.press(screen.getByTestId('vote-add-row'));
  fireEvent.press(screen.getByTestId('vote-row-person'));
  act(() => form.opened('AuthDepartmentSelectedIndex').cb({ userId: 3, name: '张伟', userInfo: {} }));
  await flush();
}

describe('a new vote', () => {
  // Gives the tests of this block a working type list; a test that needs a failing one replaces
  // the answer before it renders.
  beforeEach(() => jest.spyOn(GetCode, 'getEduCode').mockResolvedValue({ code: 0, data: TYPES }));

  it('opens the pickers with the save right, then saves the body, closes and calls back with true', async () => {
    const save = jest.spyOn(vote, 'votesave').mockResolvedValue({ code: 0 });
    const form = renderForm();
    await flush();
    expect(screen.getByText('添加投票')).toBeOnTheScreen();
    expect(screen.getByText('单选投票')).toBeOnTheScreen();
    await fillValidVote(form);
    // Picks out the comparable parameters and leaves out the callback and the preselection. The
    // order shows participants first, then the department, then the person row.
    const calls = form.navigation.navigate.mock.calls.map(([route, p]) => [route, p.type, p.authCode, p.isParty, p.getSub]);
    expect(calls).toEqual([
      ['AuthDepartmentSelectedIndex', 'multiplePeople', { addAuthCode: 'admin:vote:save' }, 0, 1],
      ['AuthDepartmentSelectedIndex', 'singleOrg', { addAuthCode: 'admin:vote:save' }, 1, 0],
      ['AuthDepartmentSelectedIndex', 'singlePeople', { addAuthCode: 'admin:vote:save' }, 1, 1],
    ]);
    expect(screen.getByText('李红梅,张伟')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('vote-publish'));
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    // toMatchObject ignores fields not listed, so the times, which depend on the clock, need no
    // expected value.
    expect(save.mock.calls[0][0]).toMatchObject({
      tpEntity: {
        anonymous: 1,
        contentType: '1',
        title: '推荐投票',
        type: 2,
        departmentId: 4,
        optionList: [{ index: 1, content: '张伟', userId: 3 }],
        totalcount: '1',
      },
      userId: [2, 3],
    });
    expect(toastStore.get().at(-1)).toMatchObject({ text: '创建投票成功', position: 'center' });
    // The form closes first and reports afterwards, so the caller's callback runs once goBack has
    // been called.
    expect(form.order).toEqual(['goBack', 'cb:true']);
  });

  it('ignores a second tap on "发 布" while the save runs', async () => {
    // The unresolved promise holds the first save open, so the second tap arrives while the
    // request is still running.
    const answer = deferred<{ code: number }>();
    const save = jest.spyOn(vote, 'votesave').mockReturnValue(answer.promise);
    const form = renderForm();
    await flush();
    await fillValidVote(form);
    fireEvent.press(screen.getByTestId('vote-publish'));
    fireEvent.press(screen.getByTestId('vote-publish'));
    await flush();
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ code: 0 }));
    expect(form.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps everything typed when the save fails, and takes a new tap again', async () => {
    // The first call rejects and later ones resolve. The second tap reaches the service only if
    // the failed save has released the form's lock.
    const save = jest.spyOn(vote, 'votesave').mockRejectedValueOnce(new Error('没有权限')).mockResolvedValue({ code: 0 });
    const form = renderForm();
    await flush();
    await fillValidVote(form);
    fireEvent.press(screen.getByTestId('vote-publish'));
    await flush();
    expect(toasts()).toEqual(['没有权限']);
    expect(form.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('vote-title').props.value).toBe('推荐投票');
    fireEvent.press(screen.getByTestId('vote-publish'));
    await flush();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('refuses a person already on a row, this row included, and stops at its first failing check', async () => {
    const save = jest.spyOn(vote, 'votesave');
    const form = renderForm();
    await flush();
    // An empty form breaks several checks at once, yet exactly one toast is expected: the title's.
    fireEvent.press(screen.getByTestId('vote-publish'));
    expect(toasts()).toEqual(['请添加投票标题']);
    await fillValidVote(form);
    fireEvent.press(screen.getByTestId('vote-add-row'));
    // Row 1 already holds person 3, so giving the same person to the new row must be refused. The
    // next pick gives person 3 to row 1 again, which is refused as well.
    fireEvent.press(screen.getAllByTestId('vote-row-person')[1]);
    act(() => form.opened('AuthDepartmentSelectedIndex').cb({ userId: 3, name: '张伟' }));
    fireEvent.press(screen.getAllByTestId('vote-row-person')[0]);
    act(() => form.opened('AuthDepartmentSelectedIndex').cb({ userId: 3, name: '张伟' }));
    expect(toasts().slice(1)).toEqual(['已经选择该人员，请重新选择', '已经选择该人员，请重新选择']);
    // The refused pick left the second row on its prompt, and that unfilled row is what then
    // blocks publishing.
    expect(screen.getByText('请选择评议人')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('vote-publish'));
    expect(toasts().at(-1)).toBe('请输入正确的评议项');
    expect(save).not.toHaveBeenCalled();
  });

  it('shows the failed type list, opens no choice and cannot pass the type check', async () => {
    // Takes the place of the list set up in beforeEach, so the form never gets a type to choose.
    jest.spyOn(GetCode, 'getEduCode').mockRejectedValue(new Error('网络错误'));
    const form = renderForm();
    await flush();
    expect(toasts()).toEqual(['网络错误']);
    expect(screen.getByText('请选择类型')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('vote-type'));
    expect(form.navigation.navigate).not.toHaveBeenCalled();
    // Fills in everything else, which leaves the missing type as the first check to fail.
    await fillValidVote(form);
    fireEvent.press(screen.getByTestId('vote-publish'));
    expect(toasts().at(-1)).toBe('请选择选项');
  });
});

describe('editing a stored vote', () => {
  // The two requests are independent, so either can finish first. Both orders must end in the same
  // form.
  it.each([
    ['the type list first', ['types', 'vote']],
    ['the stored vote first', ['vote', 'types']],
  ])('fills the form and settles the stored type whichever answers first: %s', async (_case, order) => {
    const types = deferred<{ code: number; data: typeof TYPES }>();
    const info = deferred<{ code: number; data: VoteInfo }>();
    jest.spyOn(GetCode, 'getEduCode').mockReturnValue(types.promise);
    jest.spyOn(vote, 'voteinfo').mockReturnValue(info.promise);
    renderForm({ id: 17 });
    for (const which of order) {
      // Each answer is delivered in its own act, so the form renders between the two and passes
      // through the half-loaded state.
      await act(async () => (which === 'types' ? types.resolve({ code: 0, data: TYPES }) : info.resolve({ code: 0, data: STORED })));
    }
    expect(screen.getByText('修改投票内容')).toBeOnTheScreen();
    // The stored contentType 2 has to select the entry with value '2', although its id is 32.
    expect(screen.getByText('多选投票')).toBeOnTheScreen();
    expect(screen.getByText('李红梅,张伟')).toBeOnTheScreen();
    expect(screen.getAllByTestId('vote-row-text').map((r) => r.props.value)).toEqual(['植树', '义诊', '宣讲']);
  });

  it('numbers an added row above the highest stored id and saves under the stored id', async () => {
    jest.spyOn(GetCode, 'getEduCode').mockResolvedValue({ code: 0, data: TYPES });
    jest.spyOn(vote, 'voteinfo').mockResolvedValue({ code: 0, data: STORED });
    const save = jest.spyOn(vote, 'votesave').mockResolvedValue({ code: 0 });
    renderForm({ id: 17 });
    await flush();
    fireEvent.press(screen.getByTestId('vote-add-row'));
    // Three rows come from the stored vote, so position 3 is the one just added.
    fireEvent.changeText(screen.getAllByTestId('vote-row-text')[3], '走访');
    fireEvent.press(screen.getByTestId('vote-publish'));
    await flush();
    const sent = save.mock.calls[0][0].tpEntity;
    expect(sent).toMatchObject({ id: 17, anonymous: 0, contentType: '2', title: '旧标题', startTime: '2999-01-01 09:00:00' });
    // The stored numbers survive and the new row takes 6 + 1 = 7.
    expect(sent.optionList?.map((o) => o.index)).toEqual([1, 5, 6, 7]);
  });

  it('sends nothing over the stored vote when it failed to load', async () => {
    jest.spyOn(GetCode, 'getEduCode').mockResolvedValue({ code: 0, data: TYPES });
    jest.spyOn(vote, 'voteinfo').mockRejectedValue(new Error('投票不存在'));
    const save = jest.spyOn(vote, 'votesave');
    const form = renderForm({ id: 17 });
    await flush();
    expect(toasts()).toEqual(['投票不存在']);
    expect(screen.getByText('添加投票')).toBeOnTheScreen();
    // A complete form rules out the field checks as the reason for the refusal, which leaves the
    // failed load.
    await fillValidVote(form);
    fireEvent.press(screen.getByTestId('vote-publish'));
    await flush();
    expect(save).not.toHaveBeenCalled();
    expect(toasts().at(-1)).toBe('投票不存在');
    expect(form.navigation.goBack).not.toHaveBeenCalled();
  });
});
