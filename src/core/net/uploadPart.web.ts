/**
 * A picked file as a part of a multipart form, on web: a picked image is a blob: or data: address, and the
 * form needs the bytes themselves.
 */
import { log } from '../log';

export const MSG_FILE_UNREADABLE = '无法读取所选文件';

export async function appendFile(form: FormData, field: string, uri: string, fileName: string): Promise<void> {
  let bytes: Blob;
  try {
    bytes = await (await fetch(uri)).blob();
  } catch (e) {
    log.warn('local file not readable', e);
    throw new Error(MSG_FILE_UNREADABLE);
  }
  form.append(field, new Blob([bytes], { type: 'image/jpeg' }), fileName);
}
