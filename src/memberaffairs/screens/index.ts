/** Every screen and tab page of this area: one module, so the web build loads the area as one chunk. */
export { DfcxQuery } from './DfcxQuery';
export { DfsjPaidList, DfsjUnpaidList } from './DfsjOwnLists';
export { DfsjTabs } from './DfsjTabs';
export { DwgkAllList, DwgkTabs, DwgkTypedList } from './DwgkTabs';
export { JfxqScreen } from './JfxqScreen';
export { PartyServiceTab } from './PartyServiceTab';
export { DwgkArticleScreen } from './DwgkArticleScreen';
export { ZzsrDetailScreen } from './ZzsrDetailScreen';
export { GxzjList } from './GxzjList';
export { GxzjDetailScreen } from './GxzjDetailScreen';
export { DevlopScreen, DevlopScreenRoute } from './DevlopScreen';
export { GxzjNewScreen } from './GxzjNewScreen';
export { GxzjSelectScreen } from './GxzjSelectScreen';
export { SecondStep } from './SecondStep';
export { SelectNOE, SelectRegion, SelectSex } from './MemberPickers';
export { DevlopGzzd } from './DevlopGzzd';
export { AddMember } from './AddMember';
