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
};
