/*
 * Renders the two department screens against spied services and checks what they show and where
 * their buttons lead. A test queues a one-time answer first and renders afterwards, because the
 * lists ask for data without any user action. `answer` wraps plain rows in the page envelope that
 * the list reads, always as page 1 of 1.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ApiResponse, PageData } from '@/core/net/types';
import type { UserRecord } from '@/core/session/types';

import type { DeptNode } from '../services/types';

import { GetDeptUser, Organization } from '../services/Organization';
import { MyOrg } from './MyOrg';
import { OrgMember } from './OrgMember';

const mine = jest.spyOn(Organization, 'myDepartment');
const members = jest.spyOn(GetDeptUser, 'getDeptUser');

function answer<T>(list: T[]): ApiResponse<PageData<T>> {
  return { code: 0, data: { currentPage: 1, totalPage: 1, list } };
}

// Only the recorded calls are cleared and the spies stay in place. Exact call lists such as
// `[[4]]` would otherwise include calls from earlier tests.
afterEach(() => jest.clearAllMocks());

describe('MyOrg', () => {
  function renderMine() {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const route = { key: 'm', name: 'MyOrg' as const, params: { props: {} } };
    render(<MyOrg navigation={navigation as never} route={route} />);
    return { navigation, route };
  }

  // The text '7' must count like the number 7, and an absent type must still offer the ledger.
  it.each([
    [2, ['成员']],
    ['7', ['成员']],
    [1, ['成员']],
    [3, ['换届台账', '成员']],
    [undefined, ['换届台账', '成员']],
  ])('a department of type %p offers %p', async (type, buttons) => {
    mine.mockResolvedValueOnce(answer<DeptNode>([{ id: 4, name: '第一党支部', type: type as number }]));
    renderMine();
    const card = await screen.findByTestId('my-org');
    // The count catches a surplus button, which looking up the expected texts alone would miss.
    expect(within(card).getAllByRole('button')).toHaveLength(buttons.length);
    for (const text of buttons) expect(within(card).getByText(text)).toBeTruthy();
  });

  it('opens the ledger and the members with its own properties plus the row id', async () => {
    mine.mockResolvedValueOnce(answer([{ id: 5, name: '第二党支部', type: 3 }]));
    const { navigation, route } = renderMine();
    fireEvent.press(await screen.findByText('换届台账'));
    fireEvent.press(screen.getByText('成员'));
    const props = { navigation, route, id: 5 };
    expect(navigation.navigate.mock.calls).toEqual([
      ['ChangeOrg', { props }],
      ['OrgMember', { props }],
    ]);
    // No argument at all may reach the service, not even a page number from the list.
    expect(mine).toHaveBeenCalledWith();
  });

  it('shows a failed request in the empty view', async () => {
    mine.mockRejectedValueOnce(new Error('登录已失效'));
    renderMine();
    expect(await screen.findByText('登录已失效')).toBeTruthy();
  });
});

describe('OrgMember', () => {
  it('lists the members of the department by name, asked without isParty', async () => {
    // One record has a name, one an empty profile and one no profile; all three must still give a
    // row.
    members.mockResolvedValueOnce(answer<UserRecord>([{ userId: 2, userInfo: { name: '李红梅' } }, { userId: 3, userInfo: {} }, { userId: 4 }]));
    render(
      <OrgMember
        navigation={{ goBack: jest.fn() } as never}
        route={{ key: 'o', name: 'OrgMember', params: { props: { id: 4 } } }}
      />,
    );
    expect(await screen.findByText('李红梅')).toBeTruthy();
    expect(screen.getAllByTestId('org-member-row')).toHaveLength(3);
    expect(members.mock.calls).toEqual([[4]]);
  });
});
