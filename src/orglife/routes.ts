import type { ScreenMap } from '@/core/nav';
import { lazyArea } from '@/ui/lazyScreen';

/** The area's screens, loaded on first use as one chunk. */
export const orgLifeArea = lazyArea(() => import('./screens'));

/** The screens of this area that are built; the others show the placeholder. */
export const orgLifeScreens: ScreenMap = {
  ChatHeartCreat: orgLifeArea('ChatHeartCreat', (m) => m.ChatHeartCreat),
  ChatHeartDetail: orgLifeArea('ChatHeartDetail', (m) => m.ChatHeartDetail),
  ChatHeartLeave: orgLifeArea('ChatHeartLeave', (m) => m.ChatHeartLeave),
  ChatHeartUserList: orgLifeArea('ChatHeartUserList', (m) => m.ChatHeartUserList),
  SelectTags: orgLifeArea('SelectTags', (m) => m.SelectTags),
  MeetingDetail: orgLifeArea('MeetingDetail', (m) => m.MeetingDetail),
  CentralGroupLearnDetail: orgLifeArea('CentralGroupLearnDetail', (m) => m.CentralGroupLearnDetail),
  AddOrganItem: orgLifeArea('AddOrganItem', (m) => m.AddOrganItem),
  AddLearnItem: orgLifeArea('AddLearnItem', (m) => m.AddLearnItem),
  SelectMeetType: orgLifeArea('SelectMeetType', (m) => m.SelectMeetType),
  AddMeetContent: orgLifeArea('AddMeetContent', (m) => m.AddMeetContent),
  SelectMonthDay: orgLifeArea('SelectMonthDay', (m) => m.SelectMonthDay),
  QRCodeScreen: orgLifeArea('QRCodeScreen', (m) => m.QRCodeScreen),
  OrganLifeShowQRCode: orgLifeArea('OrganLifeShowQRCode', (m) => m.OrganLifeShowQRCode),
};
