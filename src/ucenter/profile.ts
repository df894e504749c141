/** What the profile and settings screens compute: display texts, the avatar chain and the feedback send. */
import { showToast } from '@/core/common';
import type { ApiResponse, Id } from '@/core/net/types';
import { launchImageLibrary, type PickedImage } from '@/core/platform/imagePicker';
import { ServiceRegistry } from '@/core/registry';
import type { AttachmentInfo, UploadedFile } from '@/core/services/Attachment';
import { defaultUserData, updateUserData } from '@/core/session';

import type { OwnEvaluationResult } from '@/participation/services/vote';

import type { FeedbackAttachment } from './services/SendQuestions';
import { DATE, formatDate } from '@/core/dates';
import { isBlank, messageOf, toNumber } from '@/core/net/answers';

/** The app version shown in the settings and sent with every feedback. */
export const version = '1.0.1';
export const NO_DATA = '暂无数据';
export const REMARK_MAX = 200;
export const MSG_REMARK_FULL = '已到最大字数限制';
export const MSG_REMARK_EMPTY = '请输入描述';
const MSG_UPLOAD_BROKEN = '图片上传失败，请重试';

export const EMPTY_AVATAR: AttachmentInfo = { attaId: '', name: '', url: '' };

export type { OwnEvaluationResult };

export { messageOf } from '@/core/net/answers';

/**
 * A stored date as its day: text up to the first blank; epoch milliseconds (how the member forms send
 * dates) as the local "YYYY-MM-DD". Absent stays absent, so callers can tell it from an empty text.
 */
export function datePart(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return formatDate(value, DATE);
  const text = String(value);
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** A row value, or the no-data text when there is nothing to show. */
export function orNoData(value: unknown): string {
  if (value === undefined || value === null) return NO_DATA;
  const text = String(value);
  return text === '' ? NO_DATA : text;
}

export function genderText(xb: unknown): string {
  if (xb === 1 || xb === '1') return '男';
  if (xb === 2 || xb === '2') return '女';
  return '未填写';
}

export function rolesText(roleList: unknown): string {
  if (!Array.isArray(roleList)) return '';
  return roleList
    .map((role: unknown) => (role && typeof role === 'object' ? (role as { roleName?: unknown }).roleName : undefined))
    .filter((name): name is string | number => typeof name === 'string' || typeof name === 'number')
    .join(',');
}

export function phoneVersion(platform: string, system: string): string {
  return `${platform}${system}`;
}

function hasId(id: unknown): id is Id {
  return toNumber(id) !== undefined || (typeof id === 'string' && !isBlank(id));
}

/** The first entry of the attachment lookup, or null when there is no id or the server knows none. */
export async function lookupAvatar(id: unknown): Promise<AttachmentInfo | null> {
  if (!hasId(id)) return null;
  const answer = await ServiceRegistry.Attachment.getAttaList([id]);
  const first: unknown = Array.isArray(answer?.data) ? answer.data[0] : undefined;
  return first && typeof first === 'object' ? (first as AttachmentInfo) : null;
}

/** The user's own evaluation results; entries that are not records are left out. */
export async function ownEvaluations(): Promise<OwnEvaluationResult[]> {
  const answer = await ServiceRegistry.vote.owncommit();
  return Array.isArray(answer?.data)
    ? answer.data.filter((row): row is OwnEvaluationResult => !!row && typeof row === 'object')
    : [];
}

function uploadedFiles(answer: ApiResponse<{ files?: unknown }> | undefined, expected: number): UploadedFile[] {
  const files = answer?.data?.files;
  if (!Array.isArray(files) || files.length < expected) throw new Error(MSG_UPLOAD_BROKEN);
  return files.map((file: unknown) => {
    if (!file || typeof file !== 'object' || !hasId((file as UploadedFile).id)) throw new Error(MSG_UPLOAD_BROKEN);
    return file as UploadedFile;
  });
}

export interface AvatarChainHooks {
  /** The opener's callback, given the new attachment id once the user record holds it. */
  cb?: (id: Id) => void;
  onPicked?(image: PickedImage): void;
  /** The looked-up avatar after the change; not called when the reload finds nothing or fails. */
  onAvatar?(entry: AttachmentInfo): void;
}

/**
 * Gallery, upload, server record, stored user, opener, reload: each step needs the one before it, and the
 * first failure shows its message and stops the chain. Answers whether the new avatar was stored.
 */
export async function changeAvatar(hooks: AvatarChainHooks): Promise<boolean> {
  let id: Id;
  try {
    const picked = await launchImageLibrary();
    if (!picked) return false;
    hooks.onPicked?.(picked);
    const [file] = uploadedFiles(await ServiceRegistry.Attachment.upload([picked.path]), 1);
    id = file.id;
    await ServiceRegistry.UpdateUser.updateUser(id);
  } catch (e) {
    showToast(messageOf(e));
    return false;
  }
  updateUserData({ ...defaultUserData, userInfo: { ...defaultUserData.userInfo, tx: id } });
  if (typeof hooks.cb === 'function') {
    try {
      hooks.cb(id);
    } catch (e) {
      showToast(messageOf(e));
    }
  }
  if (hooks.onAvatar) {
    try {
      const entry = await lookupAvatar(id);
      if (entry) hooks.onAvatar(entry);
    } catch (e) {
      showToast(messageOf(e));
    }
  }
  return true;
}

export type FeedbackPicture = {
  uri: string;
  path: string;
};

/**
 * The description as the text area may take it. A change that makes it too long is cut to its first
 * `REMARK_MAX` characters with a toast (a long paste keeps what fits); when the text was full already,
 * null: the earlier text stays.
 */
export function acceptRemark(text: string, earlier = ''): string | null {
  if (text.length <= REMARK_MAX) return text;
  showToast(MSG_REMARK_FULL);
  if (earlier.length >= REMARK_MAX) return null;
  let kept = text.slice(0, REMARK_MAX);
  // Never keep half of a character written as two code units.
  if (/[\uD800-\uDBFF]$/u.test(kept)) kept = kept.slice(0, -1);
  return kept;
}

/** Uploads the pictures (when there are any) and saves the feedback; answers whether it was saved. */
export async function sendFeedback(remark: string, pictures: FeedbackPicture[], phone: string): Promise<boolean> {
  if (remark.length === 0) {
    showToast(MSG_REMARK_EMPTY);
    return false;
  }
  try {
    let attachments: FeedbackAttachment[] = [];
    if (pictures.length > 0) {
      const answer = await ServiceRegistry.Attachment.upload(pictures.map((p) => p.path));
      attachments = uploadedFiles(answer, pictures.length).map((file) => ({ ...file, attaId: file.id }));
    }
    await ServiceRegistry.SendQuestions.sendQuestions(attachments, remark, version, phone);
    return true;
  } catch (e) {
    showToast(messageOf(e));
    return false;
  }
}
