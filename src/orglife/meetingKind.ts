/**
 * The two kinds of meeting ("三会一课" and central-group learning) and every value in which their handling
 * differs. Each twin screen is built once and given one entry of `MeetingKind`.
 */
import type { RouteName } from '@/core/nav';

export const QRCodeType = { SHYK: 'shyk', ZXZXX: 'zxzxx' } as const;
export type QRCodeTypeValue = (typeof QRCodeType)[keyof typeof QRCodeType];

export interface MeetingKindEntry {
  key: 'SHYK' | 'ZXZXX';
  /** The name shown: "三会一课" or "中心组学习". */
  name: string;
  /** The server's meeting model. */
  segment: 'zzsh' | 'zxzxx';
  /** The service on the registry. */
  service: 'Organization' | 'CentralGroupLearn';
  listKey: 'zzshCyrList' | 'zxzxxCyrList';
  mapKey: 'zzshCyrMap' | 'zxzxxCyrMap';
  topicKey: 'zzshNrList' | 'zxzxxNrList';
  /** The meeting id key of a QR sign-in. */
  qrIdKey: 'zzshId' | 'zxzxxId';
  qrType: QRCodeTypeValue;
  codeList: 'MEETING_LABEL' | 'LEARNING_LABEL';
  addRight: 'admin:zzsh:add' | 'admin:zxzxx:add';
  listRight: 'admin:zzsh:list' | 'admin:zxzxx:list';
  tabTitle: string;
  /** The filter row of types. */
  filterTypeLabel: string;
  /** Whether the filter's type row carries the add icon. */
  filterTypeAddIcon: boolean;
  detailRoute: Extract<RouteName, 'MeetingDetail' | 'CentralGroupLearnDetail'>;
  detailTitle: string;
  /** The server web page of the detail. */
  page: 'organLifeDetail' | 'centralGroupLearnDetail';
  editorRoute: Extract<RouteName, 'AddOrganItem' | 'AddLearnItem'>;
  editorTitle: string;
  /** The editor's type row label. */
  typeRowLabel: string;
  /** What the editor's toasts call a meeting of this kind ("会议" or "中心组学习"). */
  noun: string;
  /** Learning mode of the choice screens. */
  isLearn: boolean;
  pushType: 25 | 33;
}

export const MeetingKind: { SHYK: MeetingKindEntry; ZXZXX: MeetingKindEntry } = {
  SHYK: {
    key: 'SHYK',
    name: '三会一课',
    segment: 'zzsh',
    service: 'Organization',
    listKey: 'zzshCyrList',
    mapKey: 'zzshCyrMap',
    topicKey: 'zzshNrList',
    qrIdKey: 'zzshId',
    qrType: QRCodeType.SHYK,
    codeList: 'MEETING_LABEL',
    addRight: 'admin:zzsh:add',
    listRight: 'admin:zzsh:list',
    tabTitle: '三会一课',
    filterTypeLabel: '会议标签',
    filterTypeAddIcon: false,
    detailRoute: 'MeetingDetail',
    detailTitle: '会议详情',
    page: 'organLifeDetail',
    editorRoute: 'AddOrganItem',
    editorTitle: '新增会议',
    typeRowLabel: '会议类型*',
    noun: '会议',
    isLearn: false,
    pushType: 25,
  },
  ZXZXX: {
    key: 'ZXZXX',
    name: '中心组学习',
    segment: 'zxzxx',
    service: 'CentralGroupLearn',
    listKey: 'zxzxxCyrList',
    mapKey: 'zxzxxCyrMap',
    topicKey: 'zxzxxNrList',
    qrIdKey: 'zxzxxId',
    qrType: QRCodeType.ZXZXX,
    codeList: 'LEARNING_LABEL',
    addRight: 'admin:zxzxx:add',
    listRight: 'admin:zxzxx:list',
    tabTitle: '中心组学习',
    filterTypeLabel: '学习标签',
    filterTypeAddIcon: true,
    detailRoute: 'CentralGroupLearnDetail',
    detailTitle: '学习详情',
    page: 'centralGroupLearnDetail',
    editorRoute: 'AddLearnItem',
    editorTitle: '新增中心组学习',
    typeRowLabel: '学习类型*',
    noun: '中心组学习',
    isLearn: true,
    pushType: 33,
  },
};

/** The kind whose QR type is `type`, or none. */
export function kindOfQrType(type: unknown): MeetingKindEntry | undefined {
  if (type === QRCodeType.SHYK) return MeetingKind.SHYK;
  if (type === QRCodeType.ZXZXX) return MeetingKind.ZXZXX;
  return undefined;
}
