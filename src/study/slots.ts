/**
 * The pages the education tab shows but another part of the app builds. Each slot holds a small stand-in
 * naming the page and what it was given until the app plugs the real page in (src/app/slots.ts).
 */
import type { ComponentType } from 'react';

import type { TabNavigation } from '@/core/nav';
import { slotStandIn } from '@/ui/TabPlaceholder';

/** What every page of the education tab is given: the main stack's navigator. */
export interface StudyPageProps {
  navigation: TabNavigation;
}

export interface StudySlots {
  /** "在线考试" of the online-study page. */
  OnlineExamMain: ComponentType<StudyPageProps>;
}

export const studySlots: StudySlots = {
  OnlineExamMain: slotStandIn<StudyPageProps>('OnlineExamMain'),
};
