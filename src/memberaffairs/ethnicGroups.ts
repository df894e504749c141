/** The ethnic groups of the member forms, in code order; the shared table is never changed. */
export interface EthnicGroup {
  /** Two-digit code as text, "01" to "56". */
  id: string;
  name: string;
  selected?: boolean;
}

const NAMES = [
  '汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族',
  '满族', '侗族', '瑶族', '白族', '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族',
  '佤族', '畲族', '高山族', '拉祜族', '水族', '东乡族', '纳西族', '景颇族', '柯尔克孜族', '土族',
  '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛难族', '仡佬族', '锡伯族', '阿昌族', '普米族',
  '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '崩龙族', '保安族', '裕固族', '京族', '塔塔尔族',
  '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
];

export const EthnicGroupList: readonly Readonly<EthnicGroup>[] = Object.freeze(
  NAMES.map((name, i) => Object.freeze({ id: String(i + 1).padStart(2, '0'), name })),
);

export function ethnicGroupOf(id: unknown): EthnicGroup | undefined {
  const found = EthnicGroupList.find((e) => e.id === id);
  return found ? { id: found.id, name: found.name } : undefined;
}

/** The gender entries of the member forms. */
export interface GenderEntry {
  name: string;
  id: 1 | 2;
}

export const GENDERS: readonly Readonly<GenderEntry>[] = Object.freeze([
  Object.freeze({ name: '男', id: 1 as const }),
  Object.freeze({ name: '女', id: 2 as const }),
]);
