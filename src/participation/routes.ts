import type { ScreenMap } from '@/core/nav';
import { lazyArea } from '@/ui/lazyScreen';

/** The area's screens, loaded on first use as one chunk. */
export const participationArea = lazyArea(() => import('./screens'));

/** The screens of this area that are built; the others show the placeholder. */
export const participationScreens: ScreenMap = {
  OnlineVoteCreat: participationArea('OnlineVoteCreat', (m) => m.OnlineVoteCreat),
  OnlineVotePyx: participationArea('OnlineVotePyx', (m) => m.OnlineVotePyx),
  OnlineVoteDetail: participationArea('OnlineVoteDetail', (m) => m.OnlineVoteDetail),
  PingyiDetail: participationArea('PingyiDetail', (m) => m.PingyiDetail),
  OpinionDetail: participationArea('OpinionDetail', (m) => m.OpinionDetail),
  MinzupingyiCreat: participationArea('MinzupingyiCreat', (m) => m.MinzupingyiCreat),
  OpinionCreat: participationArea('OpinionCreat', (m) => m.OpinionCreat),
};
