/** The `SendQuestions` service (server model "tyjfk"): the user's problem reports. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse } from '@/core/net/types';
import { registerService } from '@/core/registry';
import type { UploadedFile } from '@/core/services/Attachment';

/** An uploaded picture as the feedback carries it: the upload's record plus its id under `attaId`. */
export type FeedbackAttachment = UploadedFile & { attaId: UploadedFile['id'] };

export class SendQuestionsService {
  readonly model = 'tyjfk';

  sendQuestions(
    attachmentList: FeedbackAttachment[],
    content: string,
    appVersion: string,
    phoneVersion: string,
  ): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'save', { attachmentList, content, appVersion, phoneVersion });
  }
}

declare module '@/core/registry' {
  interface Services {
    SendQuestions: SendQuestionsService;
  }
}

export const SendQuestions = registerService('SendQuestions', new SendQuestionsService());
