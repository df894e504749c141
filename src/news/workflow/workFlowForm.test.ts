/*
 * Follows the work-arrangement form through its life: opened fresh or filled from a record,
 * checked, and turned into a save request, with the participants passing through the picker in
 * between. The functions take the opening moment as an argument, so the default start can be
 * compared exactly. `checkForm` and `saveBody` are tested apart because the second does not call
 * the first; the caller has to check before it saves.
 */
import { checkForm, editForm, MSG, newForm, participantsFrom, participantSelection, saveBody, type WorkFlowForm } from './workFlowForm';

/**
 * Has seconds other than zero on purpose: the form text keeps them (`09:15:42`), while the checks
 * and the save cut them off.
 */
const OPENED = new Date(2026, 11, 30, 9, 15, 42);

/**
 * A form that passes the checks as it stands, with an open end. `over` is spread last, so a case
 * fails for what it overrides and nothing else.
 */
function filled(over: Partial<WorkFlowForm> = {}): WorkFlowForm {
  return {
    ...newForm(OPENED),
    title: '季度党建述职',
    organ: { id: 3, name: '第一党支部' },
    userList: [{ userId: 11, userName: '李红梅' }],
    content: '请各支部按时述职',
    ...over,
  };
}

describe('the work-arrangement checks', () => {
  // Times are compared by the minute: an end of `10:00:00` and a start of `10:00:59` both become
  // 10:00, and an equal end is refused.
  it.each([
    ['no title', { title: '' }, MSG.noTitle],
    ['no start', { title: '', startTime: '' }, MSG.noTitle],
    ['no start (title given)', { startTime: '' }, MSG.noStart],
    ['an end equal to the start', { startTime: '2026-12-30 10:00:59', endTime: '2026-12-30 10:00:00' }, MSG.endNotAfterStart],
    ['an end before the start', { endTime: '2026-12-30 08:00:00' }, MSG.endNotAfterStart],
    ['no organisation', { organ: {} }, MSG.noOrgan],
    ['no participants', { userList: [] }, MSG.noPeople],
    ['no content', { content: '' }, MSG.noContent],
    ['two faults: the first in order wins', { organ: {}, content: '' }, MSG.noOrgan],
  ])('%s', (_n, over, message) => {
    expect(checkForm(filled(over))).toBe(message);
  });

  // Title and content are compared with the empty text without trimming, so blanks count as filled
  // in.
  it.each([
    ['blanks-only title and text', { title: '  ', content: ' ' }],
    ['an empty end', { endTime: '' }],
    ['an end a minute after the start', { startTime: '2026-12-30 10:00:00', endTime: '2026-12-30 10:01:00' }],
  ])('passes %s', (_n, over) => {
    expect(checkForm(filled(over))).toBeUndefined();
  });
});

describe('the save request', () => {
  it('sends a new arrangement without id, times to the minute, an open end as null, "1" after the tags', () => {
    const form = filled({
      startTime: '2026-12-30 10:20:35',
      address: '三楼会议室',
      label: [{ value: '3', name: '党建述职' }],
    });
    const body = saveBody(form);
    // `startTime` loses its 35 seconds, and the empty end becomes `null`. The request key is
    // `adress`, though the form's field is `address`.
    expect(body).toEqual({
      gzapEntity: {
        adress: '三楼会议室',
        content: '请各支部按时述职',
        startTime: new Date(2026, 11, 30, 10, 20, 0).getTime(),
        endTime: null,
        departmentId: 3,
        departmentName: '第一党支部',
        tags: ['3', '1'],
        title: '季度党建述职',
      },
      userList: [11],
    });
    // Needed beside `toEqual`, which treats a key holding `undefined` as absent; this proves that
    // the key is not there.
    expect('id' in body.gzapEntity).toBe(false);
  });

  it('sends "1" once however often the save is tried, also for stored tags that hold it', () => {
    // The stored `'1'` is filtered out and added again at the end, so `['2', '1']` stays as it was
    // instead of gaining a second one.
    const form = editForm({ id: 8, title: 't', tags: ['2', '1'], startTime: '2026-12-30 10:00:00' }, OPENED);
    const first = saveBody(form);
    const retry = saveBody(form);
    expect(first.gzapEntity.tags).toEqual(['2', '1']);
    expect(retry).toEqual(first);
    expect(first.gzapEntity.id).toBe(8);
    // The save builds a new tag array; were it to change the form's labels, a retry would start
    // from different data.
    expect(form.label.map((t) => t.value)).toEqual(['2', '1']);
  });
});

describe('the form', () => {
  it('starts a new arrangement at the moment the form opened', () => {
    expect(newForm(OPENED).startTime).toBe('2026-12-30 09:15:42');
  });

  it('takes an edited record, tag names joined by a blank, empty values left to the defaults', () => {
    // The tags mix a number and a text because names are looked up by the text of the value. The
    // participant without a user id is to be dropped.
    const form = editForm(
      {
        id: 5,
        title: '',
        tags: [2, '3'],
        startTime: new Date(2026, 0, 2, 8, 30).getTime(),
        endTime: '',
        departmentId: 3,
        departmentName: '第一党支部',
        gzapUserList: [{ userId: 11, userName: '李红梅' }, { userName: 'no id' }],
        address: '礼堂',
        content: '内容',
      },
      OPENED,
    );
    expect(form).toMatchObject({
      id: 5,
      title: '',
      showLabelStr: '工作方案 党建述职',
      startTime: '2026-01-02 08:30:00',
      endTime: '',
      organ: { id: 3, name: '第一党支部' },
      userList: [{ userId: 11, userName: '李红梅' }],
      address: '礼堂',
      content: '内容',
    });
    expect(editForm('junk', OPENED).title).toBe('');
    // An empty start falls back to the opening moment, whereas an empty end stays empty.
    expect(editForm({ id: 5, startTime: '' }, OPENED).startTime).toBe('2026-12-30 09:15:42');
  });

  it('round-trips participants through the picker keyed by user id', () => {
    const before = [{ userId: 11, userName: '李红梅' }];
    // The picker's rows call the person `name`, the form `userName`; the extra `id` is ignored, as
    // `userId` is what is read back.
    const picked = { ...participantSelection(before), 12: { userId: 12, id: 12, name: '张伟' } };
    expect(participantsFrom(picked)).toEqual([
      { userId: 11, userName: '李红梅' },
      { userId: 12, userName: '张伟' },
    ]);
  });
});
