/*
 * Checks the transfer form's validation and the body built from it, using plain values without
 * rendering or network. Both suites start from one filled form and change single fields by
 * spreading it, so the shared form itself is never altered.
 */
import { checkGxzjInputInfos, saveRequestOf, typeChoices, type GxzjForm } from './form';

const member = { userId: 13, name: '何静怡', departmentId: 4, departmentName: '第一党支部' };
/**
 * Relies on the order `typeChoices` returns: the types sent as "1", "2" and "3".
 */
const [city, province, outside] = typeChoices();
const filled: GxzjForm = { zjr: member, zjlx: province, zrdw: { id: 2, name: '机关党委' }, gxzjReason: '工作调动' };

describe('checkGxzjInputInfos', () => {
  // The empty form fails every check yet expects only the first message, which fixes the order of
  // the checks.
  it.each<[string, GxzjForm, string | undefined]>([
    ['an empty form', { gxzjReason: '' }, '请选择转接人'],
    ['a member without an id', { ...filled, zjr: { name: '何静怡' } }, '请选择转接人'],
    ['no type', { ...filled, zjlx: undefined }, '请选择转接类型'],
    ['no unit', { ...filled, zrdw: undefined }, '请选择转入单位'],
    ['a typed unit of blanks', { ...filled, zjlx: outside, zrdw: { name: '   ' } }, '请选择转入单位'],
    ['a reason of blanks', { ...filled, gxzjReason: ' \n ' }, '请输入转接原因'],
    ['a filled form', filled, undefined],
    ['a filled form with a typed unit', { ...filled, zjlx: outside, zrdw: { name: '示例市税务局党委' } }, undefined],
  ])('%s: %j', (_case, form, toast) => expect(checkGxzjInputInfos(form)).toBe(toast));
});

describe('saveRequestOf', () => {
  it('sends the picked unit with its id, the member’s own unit and the type as text', () => {
    // The blanks around the reason survive: trimming only decides whether it counts as empty.
    expect(saveRequestOf({ ...filled, gxzjReason: ' 工作调动 ' })).toEqual({
      inDepartmentId: 2,
      inDepartmentName: '机关党委',
      outDepartmentId: 4,
      outDepartmentName: '第一党支部',
      reason: ' 工作调动 ',
      type: '2',
      userId: 13,
    });
    expect(saveRequestOf({ ...filled, zjlx: city }).type).toBe('1');
  });

  it('leaves the id out of the JSON for a typed unit', () => {
    const body = saveRequestOf({ ...filled, zjlx: outside, zrdw: { name: '示例市税务局党委' } });
    // The round trip compares what JSON would carry; an id of null would survive it and fail here.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      inDepartmentName: '示例市税务局党委',
      outDepartmentId: 4,
      outDepartmentName: '第一党支部',
      reason: '工作调动',
      type: '3',
      userId: 13,
    });
  });
});
