/*
 * Lists the parameters each screen of this area takes and merges them into the `RouteParams`
 * interface of the navigation module.
 */
import type { Id } from '@/core/net/types';

import type { PointsMonth, ScoreSummary } from './services/MyScore';

export interface UcenterParamList {
  MyPoint: undefined;
  PointDetail: { data?: ScoreSummary; type: 'person' | 'department'; date: PointsMonth };
  PointHistory: { type: string | number; typeName: string; date: PointsMonth; props?: unknown };
  ScoreGzzd: { typeName?: string } | undefined;
  SepcialRule: undefined;
  UcenterScreen: undefined;
  MyTodo: { props?: unknown; cb?: () => void } | undefined;
  MyMessage: { props?: unknown; cb?: () => void } | undefined;
  MyWork: { props?: unknown } | undefined;
  /**
   * `cb` is given the new attachment id once the user record holds it.
   */
  MyInfo: { props?: unknown; cb?: (tx: Id) => void; Eoa?: string } | undefined;
  MyDetial: { props?: unknown } | undefined;
  MySetting: { props?: unknown } | undefined;
  ResetPassword: { props?: unknown } | undefined;
  SendQuestionScreen: { props?: unknown } | undefined;
}

/**
 * The imports above make this a module, so the block extends '@/core/nav' rather than declaring it
 * anew.
 */
declare module '@/core/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends UcenterParamList {}
}
