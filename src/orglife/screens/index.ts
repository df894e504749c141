/** Every screen of this area: one module, so the web build loads the area as one chunk. */
export { OrgLifeTabs } from './OrgLifeTabs';
export { CentralGroupLearnList, ShykMeetingList } from './MeetingList';
