/**
 * The `partyCollection` service (server model "partycollection"): the opinion collections of the party
 * services. Its delete serves the opinions of both collections.
 */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';

import { opinionQuery, type OpinionDraft, type OpinionItem } from './opinion';

export class PartyCollectionService {
  readonly model = 'partycollection';

  creat = (draft: OpinionDraft): Promise<ApiResponse> => ApiNet.post(this.model, 'creat', { ...draft });

  query(currentPage: number, startTime: string, endTime: string, deptIds: readonly Id[]): Promise<ApiResponse<PageData<OpinionItem>>> {
    return ApiNet.get<PageData<OpinionItem>>(this.model, 'query', opinionQuery(currentPage, startTime, endTime, deptIds));
  }

  /** GET with the id as one more path segment. */
  delete({ id }: { id: Id }): Promise<ApiResponse> {
    return ApiNet.getAnother(this.model, 'delete', { id });
  }
}

declare module '@/core/registry' {
  interface Services {
    partyCollection: PartyCollectionService;
  }
}

export const partyCollection = registerService('partyCollection', new PartyCollectionService());
