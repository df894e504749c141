/**
 * Opens a remote document in the phone's own viewer: the file is downloaded into the app's cache under its
 * display name, then handed to the system — on Android as a view intent with the file's type and a read grant,
 * on iOS through the system sheet, which previews it and offers the apps that open it.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

export interface OpenDocumentRequest {
  url: string;
  fileName: string;
  /** The ending from the last "." (dot included); Android's viewer needs it. */
  fileType?: string;
  cache: boolean;
}

const TYPES: Record<string, { mime: string; uti: string }> = {
  '.pdf': { mime: 'application/pdf', uti: 'com.adobe.pdf' },
  '.doc': { mime: 'application/msword', uti: 'com.microsoft.word.doc' },
  '.docx': { mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', uti: 'org.openxmlformats.wordprocessingml.document' },
  '.xls': { mime: 'application/vnd.ms-excel', uti: 'com.microsoft.excel.xls' },
  '.xlsx': { mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', uti: 'org.openxmlformats.spreadsheetml.sheet' },
  '.ppt': { mime: 'application/vnd.ms-powerpoint', uti: 'com.microsoft.powerpoint.ppt' },
  '.pptx': { mime: 'application/vnd.openxmlformats-officedocument.presentationml.presentation', uti: 'org.openxmlformats.presentationml.presentation' },
  '.txt': { mime: 'text/plain', uti: 'public.plain-text' },
  '.jpg': { mime: 'image/jpeg', uti: 'public.jpeg' },
  '.jpeg': { mime: 'image/jpeg', uti: 'public.jpeg' },
  '.png': { mime: 'image/png', uti: 'public.png' },
  '.zip': { mime: 'application/zip', uti: 'public.zip-archive' },
};
const ANY = { mime: '*/*', uti: 'public.data' };

/** Android's flag that lets the viewer read the file the intent names. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** The type of a file ending (".PDF" as ".pdf"); anything unknown is opened as plain data. */
export function documentType(fileType: string | undefined): { mime: string; uti: string } {
  return (fileType && TYPES[fileType.toLowerCase()]) || ANY;
}

/**
 * A display name as a file name inside the cache folder: path separators, dot runs and control characters
 * cannot lead out of it; the ending is added when the name lacks it.
 */
export function cacheFileName(fileName: string, fileType: string | undefined): string {
  let name = fileName
     
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, 100);
  if (!name) name = 'document';
  const ending = fileType && /^\.[A-Za-z0-9]{1,8}$/.test(fileType) ? fileType : '';
  return ending && !name.toLowerCase().endsWith(ending.toLowerCase()) ? `${name}${ending}` : name;
}

export async function openDocument(request: OpenDocumentRequest): Promise<void> {
  const folder = new Directory(Paths.cache, 'documents', String(Date.now()));
  folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, cacheFileName(request.fileName, request.fileType));
  const file = await File.downloadFileAsync(request.url, target, { idempotent: true });
  const type = documentType(request.fileType);
  if (Platform.OS === 'android') {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: type.mime,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return;
  }
  await Sharing.shareAsync(file.uri, { UTI: type.uti, mimeType: type.mime, dialogTitle: request.fileName });
}
