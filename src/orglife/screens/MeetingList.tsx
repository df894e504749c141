/** The two meeting lists of the organisational-life page. */
import type { OrgLifePageProps } from '../slots';
import { slotStandIn } from '@/ui/TabPlaceholder';

export const CentralGroupLearnList = slotStandIn<OrgLifePageProps>('CentralGroupLearnList');
export const ShykMeetingList = slotStandIn<OrgLifePageProps>('ShykMeetingList');
