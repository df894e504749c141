import type { ScreenMap } from '@/core/nav';
import { lazyArea } from '@/ui/lazyScreen';

/** The area's screens, loaded on first use as one chunk. */
export const memberAffairsArea = lazyArea(() => import('./screens'));

/** The screens of this area that are built; the others show the placeholder. */
export const memberAffairsScreens: ScreenMap = {
  JfxqScreen: memberAffairsArea('JfxqScreen', (m) => m.JfxqScreen),
  DwgkArticleScreen: memberAffairsArea('DwgkArticleScreen', (m) => m.DwgkArticleScreen),
  ZzsrDetailScreen: memberAffairsArea('ZzsrDetailScreen', (m) => m.ZzsrDetailScreen),
  SecondStep: memberAffairsArea('SecondStep', (m) => m.SecondStep),
  SelectNOE: memberAffairsArea('SelectNOE', (m) => m.SelectNOE),
  SelectSex: memberAffairsArea('SelectSex', (m) => m.SelectSex),
  SelectRegion: memberAffairsArea('SelectRegion', (m) => m.SelectRegion),
  DevlopScreen: memberAffairsArea('DevlopScreen', (m) => m.DevlopScreenRoute),
  DevlopGzzd: memberAffairsArea('DevlopGzzd', (m) => m.DevlopGzzd),
  AddMember: memberAffairsArea('AddMember', (m) => m.AddMember),
  GxzjDetailScreen: memberAffairsArea('GxzjDetailScreen', (m) => m.GxzjDetailScreen),
  GxzjNewScreen: memberAffairsArea('GxzjNewScreen', (m) => m.GxzjNewScreen),
  GxzjSelectScreen: memberAffairsArea('GxzjSelectScreen', (m) => m.GxzjSelectScreen),
};
