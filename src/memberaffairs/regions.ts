/**
 * The region table of the region picker: provinces, their cities and the cities' districts, by their
 * administrative codes. The app carries a small table of its own; a fuller one can replace it unchanged.
 */
export interface RegionNode {
  value: string;
  label: string;
  children?: RegionNode[];
}

const node = (value: string, label: string, children?: RegionNode[]): RegionNode =>
  children ? { value, label, children } : { value, label };

export const REGIONS: readonly RegionNode[] = [
  node('110000', '北京市', [
    node('110100', '市辖区', [node('110101', '东城区'), node('110102', '西城区'), node('110105', '朝阳区'), node('110108', '海淀区')]),
  ]),
  node('310000', '上海市', [
    node('310100', '市辖区', [node('310101', '黄浦区'), node('310104', '徐汇区'), node('310115', '浦东新区')]),
  ]),
  node('320000', '江苏省', [
    node('320100', '南京市', [node('320102', '玄武区'), node('320104', '秦淮区'), node('320105', '建邺区')]),
    node('320500', '苏州市', [node('320506', '吴中区'), node('320508', '姑苏区')]),
  ]),
  node('330000', '浙江省', [
    node('330100', '杭州市', [node('330102', '上城区'), node('330106', '西湖区'), node('330108', '滨江区')]),
    node('330200', '宁波市', [node('330203', '海曙区'), node('330205', '江北区')]),
  ]),
  node('370000', '山东省', [
    node('370100', '济南市', [node('370102', '历下区'), node('370103', '市中区')]),
    node('370200', '青岛市', [node('370202', '市南区'), node('370203', '市北区')]),
  ]),
  node('440000', '广东省', [
    node('440100', '广州市', [node('440104', '越秀区'), node('440106', '天河区')]),
    node('440300', '深圳市', [node('440304', '福田区'), node('440305', '南山区')]),
  ]),
];
