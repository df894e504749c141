/**
 * Pages that one area shows inside another's page: the app plugs each owning area's page (loaded with its
 * area's chunk) into the host's slot. Hosts keep a stand-in for every slot nobody fills yet.
 */
import { memberAffairsArea } from '@/memberaffairs/routes';
import { partyServiceSlots } from '@/memberaffairs/slots';
import { orgSlots } from '@/org/slots';
import { orgLifeArea } from '@/orglife/routes';
import { orgLifeSlots } from '@/orglife/slots';
import { participationArea } from '@/participation/routes';
import { studyArea } from '@/study/routes';
import { studySlots } from '@/study/slots';

/** Fills every host slot; run once at start-up, before the first page renders. */
export function fillSlots(): void {
  orgSlots.OrgLifeTabs = orgLifeArea.component((m) => m.OrgLifeTabs, 'OrgLifeTabs');
  orgSlots.DevlopScreen = memberAffairsArea.component((m) => m.DevlopScreen, 'DevlopScreen');
  orgSlots.ChatHeartList = orgLifeArea.component((m) => m.ChatHeartList, 'ChatHeartList');
  // The organisational-life page's own slots; each line is filled by the list's owner.
  orgLifeSlots.ThematicChatHeartList = orgLifeArea.component((m) => m.ThematicChatHeartList, 'ThematicChatHeartList');
  orgLifeSlots.MinzupingyiList = participationArea.component((m) => m.MinzupingyiList, 'MinzupingyiList');
  partyServiceSlots.OnlineVoteList = participationArea.component((m) => m.OnlineVoteList, 'OnlineVoteList');
  partyServiceSlots.GxzjList = memberAffairsArea.component((m) => m.GxzjList, 'GxzjList');
  orgLifeSlots.OpinionList = participationArea.component((m) => m.OpinionList, 'OpinionList');
  partyServiceSlots.OpinionCollectionList = participationArea.component((m) => m.OpinionCollectionList, 'OpinionCollectionList');
  studySlots.OnlineExamMain = studyArea.component((m) => m.OnlineExamList, 'OnlineExamList');
}
