import type { ScreenMap } from '@/core/nav';
import { lazyArea } from '@/ui/lazyScreen';

/** The area's screens, loaded on first use as one chunk. */
export const ucenterArea = lazyArea(() => import('./screens'));

/** The screens of this area that are built; the others show the placeholder. */
export const ucenterScreens: ScreenMap = {
  MyDetial: ucenterArea('MyDetial', (m) => m.MyDetial),
  MyInfo: ucenterArea('MyInfo', (m) => m.MyInfo),
  MyMessage: ucenterArea('MyMessage', (m) => m.MyMessage),
  MySetting: ucenterArea('MySetting', (m) => m.MySetting),
  ResetPassword: ucenterArea('ResetPassword', (m) => m.ResetPassword),
  SendQuestionScreen: ucenterArea('SendQuestionScreen', (m) => m.SendQuestionScreen),
  MyPoint: ucenterArea('MyPoint', (m) => m.MyPoint),
  MyTodo: ucenterArea('MyTodo', (m) => m.MyTodo),
  MyWork: ucenterArea('MyWork', (m) => m.MyWork),
  PointDetail: ucenterArea('PointDetail', (m) => m.PointDetail),
  PointHistory: ucenterArea('PointHistory', (m) => m.PointHistory),
  ScoreGzzd: ucenterArea('ScoreGzzd', (m) => m.ScoreGzzd),
  SepcialRule: ucenterArea('SepcialRule', (m) => m.SepcialRule),
  UcenterScreen: ucenterArea('UcenterScreen', (m) => m.UcenterScreen),
};
