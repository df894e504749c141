/**
 * Small shared services of every screen: the long bottom toast, the permission test, the delete
 * confirmation and the document opener.
 */
import { showAlert } from './alert';
import { log } from './log';
import { openDocument } from './platform/documentViewer';
import { defaultUserData } from './session/records';
import { presentToast, showToastBottom, TOAST_LONG_MS } from './toast';

export const MSG_OPEN_FILE_ERROR = '打开文件错误，请重试';
export const MSG_OPENING_FILE = '打开附件...';

/** The bottom toast of most screens, shown for the long duration; nothing for an empty text. */
export function showToast(text?: string | null): void {
  presentToast(text, 'bottom', TOAST_LONG_MS);
}

/** Exact match in the logged-in user's permission codes: same case, no trimming, no splitting. */
export function isAuthed(code: string): boolean {
  const list = defaultUserData.authList;
  return Array.isArray(list) && list.includes(code);
}

export function showDeleteAlert(action: () => void, title = '提示', message = '确认删除?'): void {
  showAlert(title, message, [
    { text: '确定', onPress: action },
    { text: '取消', style: 'cancel' },
  ]);
}

const HTTP_ADDRESS = /^https?:\/\/[^/?#\s]+/i;

/**
 * The file type of a document address: its file name's ending from the last "." on, dot included. Only
 * the path counts, so neither a dot in the host nor one in the query is taken for a type.
 */
export function fileTypeOf(url: string): string | undefined {
  const host = HTTP_ADDRESS.exec(url);
  const rest = host ? url.slice(host[0].length) : url;
  const path = rest.split(/[?#]/, 1)[0];
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(dot) : undefined;
}

/** Opens a remote document in the platform's viewer; only http(s) addresses are handed on. */
export async function openDocFile(name: string, url: string): Promise<void> {
  if (typeof url !== 'string' || !HTTP_ADDRESS.test(url)) {
    log.warn('openDocFile refused an address that is not http(s)');
    showToastBottom(MSG_OPEN_FILE_ERROR);
    return;
  }
  const fileType = fileTypeOf(url);
  const closeNotice = showAlert('', MSG_OPENING_FILE, [], { cancelable: true });
  try {
    await openDocument({ url, fileName: name ?? '', fileType, cache: false });
  } catch (e) {
    log.warn('document viewer failed', e);
    showToastBottom(MSG_OPEN_FILE_ERROR);
  } finally {
    // Whatever the viewer reports, the notice has done its work; left open it would cover the screen.
    closeNotice();
  }
}
