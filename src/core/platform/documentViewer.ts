/** Opens a remote document in the phone's viewer. */
import { Linking } from 'react-native';

export interface OpenDocumentRequest {
  url: string;
  fileName: string;
  /** The ending from the last "." (dot included); Android's viewer needs it. */
  fileType?: string;
  cache: boolean;
}

export async function openDocument(request: OpenDocumentRequest): Promise<void> {
  await Linking.openURL(request.url);
}
