/** The `MyScore` service (server model "userjf"): the monthly points summary and the log of point changes. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';

/** A pair [year, month], month 1 to 12. */
export type PointsMonth = [number, number];

/** The points of one category. */
export interface ScoreItem {
  /** Category code, handed on to `logpage` as the server sent it (text or number). */
  type?: string | number;
  typeName?: string;
  score?: number;
}

export interface ScoreSummary {
  userScore?: number;
  userRank?: number | string;
  deptScore?: number;
  deptRank?: number | string;
  userDetails?: ScoreItem[];
  deptDetails?: ScoreItem[];
}

/** One change of points; the time and the change are shown as the server sends them. */
export interface PointLogEntry {
  id?: number | string;
  remark?: string;
  modifyTime?: string;
  jfbd?: string | number;
}

export class MyScoreService {
  readonly model = 'userjf';

  myScore(year: number, month: number): Promise<ApiResponse<ScoreSummary>> {
    return ApiNet.post<ScoreSummary>(this.model, 'myScore', { year, month });
  }

  logpage(currentPage: number, type: string | number, year: number, month: number): Promise<ApiResponse<PageData<PointLogEntry>>> {
    return ApiNet.post<PageData<PointLogEntry>>(this.model, 'logpage', { currentPage, type, year, month });
  }
}

declare module '@/core/registry' {
  interface Services {
    MyScore: MyScoreService;
  }
}

export const MyScore = registerService('MyScore', new MyScoreService());
