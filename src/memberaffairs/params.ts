import type { Id } from '@/core/net/types';
import type { CodeItem } from '@/core/services/GetCode';

import type { DevRecord } from './development';
import type { EthnicGroup, GenderEntry } from './ethnicGroups';
import type { RegionNode } from './regions';
import type { DfsjUserRecord } from './services/dfsj';
import type { DwgkArticle } from './services/dwgk';
import type { SelectValue } from './transfer/labels';

export interface MemberAffairsParamList {
  /** A list gives the row and its reload (called with true after a change); a push only the id. */
  GxzjDetailScreen: { data: { id: Id }; refreshPage?: (changed: boolean) => void; [more: string]: unknown };
  GxzjNewScreen: { refreshPage?: (changed: boolean) => void };
  GxzjSelectScreen: { selectValues: SelectValue[]; selectedValueId?: Id; cb: (row: SelectValue) => void };
  JfxqScreen: { data: DfsjUserRecord; cb?: () => void };
  /** Lists give the row and their keys; a push or a to-do only the id. */
  DwgkArticleScreen: { articleItem: Partial<DwgkArticle> & { id: Id }; emitKey?: string[]; [more: string]: unknown };
  ZzsrDetailScreen: { articleItem: { id: Id }; [more: string]: unknown };
  SecondStep: { memberDetail: DevRecord };
  DevlopGzzd: { Eoa?: string } | undefined;
  AddMember: { Eoa?: string } | undefined;
  SelectSex: { type?: string; selectedData?: Partial<GenderEntry>; cb: (entry: GenderEntry) => void };
  SelectRegion: { type?: string; cb: (regions: [RegionNode, RegionNode, RegionNode]) => void };
  SelectNOE:
    | { type: 'mz'; selectedData?: Partial<EthnicGroup>; cb: (entry: EthnicGroup) => void }
    | { type: 'xl'; selectedData?: Partial<CodeItem>; cb: (entry: CodeItem) => void };
}

declare module '@/core/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends MemberAffairsParamList {}
}
