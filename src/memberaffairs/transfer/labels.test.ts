/*
 * Checks typeName and statusName against their tables: numbers and trimmed text such as ' 3' find
 * a name, while unknown keys, null, undefined and objects give ''.
 */
import { statusName, typeName } from './labels';

describe('transfer labels', () => {
  it.each([
    [1, '市局内部转接'],
    [2, '省局内部转接'],
    ['2', '省局内部转接'],
    [3, '行业外转接'],
    [' 3', '行业外转接'],
    [4, ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('type %j is named %j', (value, name) => expect(typeName(value)).toBe(name));

  it.each([
    [1, '待确认'],
    ['2', '已拒绝'],
    [3, '已通过'],
    [0, ''],
    ['properties', ''],
  ])('state %j is named %j', (value, name) => expect(statusName(value)).toBe(name));
});
