/** The `Attachment` service (server model "attachment"): uploads picked images, resolves attachment ids. */
import { ApiNet } from '../net/ApiNet';
import type { ApiResponse, Id } from '../net/types';
import { registerService } from '../registry';

/** A stored file as `getAttaList` answers it; `url` is the path under the attachment root. */
export interface AttachmentInfo {
  url: string;
  name: string;
  attaId: Id;
}

/** A file the server kept from an upload. */
export interface UploadedFile {
  id: Id;
  name?: string;
  url?: string;
}

export interface UploadAnswer {
  files: UploadedFile[];
}

export class AttachmentService {
  readonly model = 'attachment';

  upload(paths: string[], fieldName = 'attachments'): Promise<ApiResponse<UploadAnswer>> {
    return ApiNet.upload<UploadAnswer>(this.model, 'uploadFiles', {}, paths, fieldName);
  }

  getAttaList(ids: Id[]): Promise<ApiResponse<AttachmentInfo[]>> {
    return ApiNet.postBody<AttachmentInfo[]>(this.model, 'getAttaList', ids);
  }
}

declare module '@/core/registry' {
  interface Services {
    Attachment: AttachmentService;
  }
}

export const Attachment = registerService('Attachment', new AttachmentService());
