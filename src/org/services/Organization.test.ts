/*
 * Checks the exact requests the department services send, using a mocked fetch and the host "B".
 * Each test calls a service method and then reads the recorded URL or body, so a changed parameter
 * name, order or default shows up here.
 */
import { ApiNet } from '@/core/net/ApiNet';
import { mockFetch, type FetchMock } from '@/test/fetchMock';

import { GetDeptUser, Organization } from './Organization';

let http: FetchMock;
beforeEach(() => {
  http = mockFetch();
  ApiNet.setHost('B');
});
afterEach(() => http.restore());

describe('department services', () => {
  it('sends getSub 0 when only a code is given', async () => {
    await Organization.authDepartment('admin:mzpy:delete');
    expect(http.sent[0].url).toBe('B/dept/authDepartment?authCode=admin:mzpy:delete&getSub=0&');
  });

  it('leaves isParty out of the member request when none is given', async () => {
    await GetDeptUser.getDeptUser(5);
    // 0 is a real value for `isParty` and must reach the body; only an omitted argument leaves the
    // key out.
    await GetDeptUser.getDeptUser(5, 0);
    expect(http.sent.map((r) => r.body)).toEqual([
      { deptId: 5, pageSize: 1000 },
      { deptId: 5, pageSize: 1000, isParty: 0 },
    ]);
  });

  it('keeps the trailing blank of a talk code, encoded, and always sends the tag key', async () => {
    await Organization.getTxthDept('admin:zzssh:add ');
    expect(http.sent[0].url).toBe('B/dept/getTxthDept?authCode=admin:zzssh:add%20&type=&');
  });
});
