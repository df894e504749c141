/** Every screen of this area: one module, so the web build loads the area as one chunk. */
export { OrgLifeTabs } from './OrgLifeTabs';
export { CentralGroupLearnList, ShykMeetingList } from './MeetingList';
export { ChatHeartCreat } from './ChatHeartCreat';
export { ChatHeartDetail } from './ChatHeartDetail';
export { ChatHeartLeave } from './ChatHeartLeave';
export { ChatHeartList, ThematicChatHeartList } from './ChatHeartList';
export { ChatHeartUserList } from './ChatHeartUserList';
export { SelectTags } from './SelectTags';
export { CentralGroupLearnDetail, MeetingDetail } from './MeetingDetail';
export { AddLearnItem, AddOrganItem } from './MeetingEditor';
export { AddMeetContent } from './AddMeetContent';
export { OrganLifeShowQRCode } from './OrganLifeShowQRCode';
export { QRCodeScreen } from './QRCodeScreen';
export { SelectMeetType } from './SelectMeetType';
export { SelectMonthDay } from './SelectMonthDay';
