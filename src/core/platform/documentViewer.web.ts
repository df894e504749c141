/** Web: the browser is the viewer; the stand-in records the request and can be told to fail. */
import { standInCall } from '../native/standIn';
import type { OpenDocumentRequest } from './documentViewer';

export type { OpenDocumentRequest } from './documentViewer';

export function openDocument(request: OpenDocumentRequest): Promise<void> {
  return standInCall<void>('documentViewer', 'open', [request], () => {
    if (typeof window !== 'undefined') window.open(request.url, '_blank', 'noopener');
  });
}
