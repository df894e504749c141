import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { ApiModel } from '../api';
import type { Db, DbData } from '../db';
import { ApiError, ok, safeDecode, sendRaw } from '../http';
import { writeDurably } from '../snapshot';
import { sendFile } from '../static';

/** Attachment paths are relative to this root, which the app puts before them. */
const URL_ROOT = '/staticdic';
const UPLOAD_DIR = '/upload/';
export const UPLOAD_LIMIT = 10 * 1024 * 1024;
/** Bytes of uploads one account may keep, and all accounts together. */
export const USER_QUOTA = 20 * 1024 * 1024;
export const TOTAL_QUOTA = 200 * 1024 * 1024;
/** Files one account may keep, and all accounts together. */
export const USER_FILES = 200;
export const TOTAL_FILES = 10000;
export const USER_QUOTA_FULL = `您上传的图片已达上限（${USER_QUOTA / 1024 / 1024} MB或${USER_FILES}张），无法继续上传`;
export const TOTAL_QUOTA_FULL = '服务器存储空间已满，暂时无法上传';
export const NAME_MAX = 100;

export interface FormPart {
  name: string;
  filename?: string;
  contentType: string;
  data: Buffer;
}

/** A stored file. Seeded files live under public/staticdic/upload/; uploads have an owner and a size. */
export interface AttachmentRow {
  id: number;
  name: string;
  /** Path under the attachment root, e.g. "/upload/a.png". */
  url: string;
  /** The account that uploaded it. */
  ownerId?: number;
  /** Bytes of the file. */
  size?: number;
  contentType?: string;
}

declare module '../db' {
  interface DbData {
    attachments: AttachmentRow[];
  }
}

function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

function headerParam(header: string, key: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${key}="([^"]*)"`, 'i').exec(header) ??
    new RegExp(`(?:^|;)\\s*${key}=([^;\\s]*)`, 'i').exec(header);
  return match ? match[1] : undefined;
}

/** Splits a multipart/form-data body into its parts; throws ApiError when it is not well formed. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new ApiError('上传数据格式错误：缺少分隔符');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new ApiError('上传数据格式错误');
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') return parts;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') throw new ApiError('上传数据格式错误');
    const headEnd = body.indexOf('\r\n\r\n', pos + 2);
    if (headEnd < 0) throw new ApiError('上传数据格式错误');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) throw new ApiError('上传数据不完整');
    const headers = new Map<string, string>();
    for (const line of body.subarray(pos + 2, headEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const disposition = headers.get('content-disposition') ?? '';
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new ApiError('上传数据格式错误：缺少字段名');
    parts.push({
      name,
      filename: headerParam(disposition, 'filename'),
      contentType: (headers.get('content-type') ?? 'text/plain').toLowerCase(),
      data: body.subarray(headEnd + 4, next),
    });
    pos = next + 2;
  }
}

/** The image kind the bytes themselves show, whatever the part claims. */
function sniffImage(data: Buffer): { type: string; ext: string } | null {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { type: 'image/png', ext: 'png' };
  }
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return { type: 'image/gif', ext: 'gif' };
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { type: 'image/webp', ext: 'webp' };
  }
  return null;
}

const SEEDS: AttachmentRow[] = [
  { id: 1, name: '支部活动.png', url: '/upload/seed-1.png' },
  { id: 2, name: '主题党日.png', url: '/upload/seed-2.png' },
  { id: 3, name: '学习会场.png', url: '/upload/seed-3.png' },
];

export function seedAttachments(): AttachmentRow[] {
  return SEEDS.map((row) => ({ ...row }));
}

export function findAttachment(db: Db, id: number): AttachmentRow | undefined {
  return db.data.attachments.find((a) => a.id === id);
}

/** Avatars whose file is not in the table (a snapshot written before uploads were kept) are cleared. */
export function dropDanglingAvatars(db: Db): void {
  const ids = new Set(db.data.attachments.map((a) => a.id));
  for (const user of db.data.users) if (user.userInfo.tx !== undefined && !ids.has(user.userInfo.tx)) delete user.userInfo.tx;
}

// Without a data file the bytes of uploads stay in memory, keyed by the data object (a reset forgets them).
const memoryFiles = new WeakMap<DbData, Map<string, Buffer>>();

function filesInMemory(db: Db): Map<string, Buffer> {
  let files = memoryFiles.get(db.data);
  if (!files) {
    files = new Map();
    memoryFiles.set(db.data, files);
  }
  return files;
}

/** The file's name in the uploads folder: the random part of its URL. */
function storedName(url: string): string {
  return url.slice(UPLOAD_DIR.length);
}

async function keepFile(db: Db, url: string, data: Buffer): Promise<void> {
  if (!db.filesDir) {
    filesInMemory(db).set(url, Buffer.from(data));
    return;
  }
  mkdirSync(db.filesDir, { recursive: true });
  await writeDurably(join(db.filesDir, storedName(url)), data);
}

/** What the test log keeps of an upload: its parts without their bytes. */
export function describeUpload(raw: Buffer, headers: IncomingHttpHeaders): unknown {
  try {
    const parts = parseMultipart(raw, String(headers['content-type'] ?? ''));
    return {
      parts: parts.map((p) => ({ name: p.name, filename: p.filename, contentType: p.contentType, size: p.data.length })),
    };
  } catch (err) {
    return { parts: null, error: (err as Error).message };
  }
}

/** Serves an uploaded file; false when the path is not one of them. */
export function serveUpload(db: Db, rawPath: string, res: ServerResponse): boolean {
  const prefix = URL_ROOT + UPLOAD_DIR;
  if (!rawPath.startsWith(prefix)) return false;
  const url = safeDecode(rawPath.slice(URL_ROOT.length));
  if (url === null) return false;
  const row = db.data.attachments.find((a) => a.url === url && a.ownerId !== undefined);
  if (!row) return false;
  const headers = { 'Content-Type': row.contentType ?? 'application/octet-stream', 'X-Content-Type-Options': 'nosniff' };
  if (db.filesDir) {
    sendFile(res, join(db.filesDir, storedName(row.url)), headers);
    return true;
  }
  const data = filesInMemory(db).get(row.url);
  if (!data) return false;
  sendRaw(res, 200, data, headers['Content-Type'], { 'X-Content-Type-Options': 'nosniff' });
  return true;
}

function attachmentIds(json: unknown): string[] {
  if (!Array.isArray(json)) throw new ApiError('请求数据格式错误，应为附件编号列表');
  return json.map((id) => {
    if (typeof id === 'number' && Number.isInteger(id)) return String(id);
    if (typeof id === 'string' && /^\d+$/.test(id.trim())) return id.trim();
    throw new ApiError('附件编号格式错误');
  });
}

export const attachmentModel: ApiModel = {
  name: 'attachment',
  routes: [
    {
      method: 'POST',
      path: '/uploadFiles',
      bodyLimit: UPLOAD_LIMIT,
      async handle({ db, raw, headers, user }) {
        const contentType = String(headers['content-type'] ?? '');
        if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
          throw new ApiError('请以 multipart/form-data 上传文件');
        }
        const files = parseMultipart(raw, contentType).filter((p) => p.filename !== undefined);
        if (files.length === 0) throw new ApiError('没有收到文件');
        // Every part is checked before any is kept: one bad file refuses the whole upload.
        const kinds = files.map((file) => {
          const kind = file.contentType.startsWith('image/') ? sniffImage(file.data) : null;
          if (!kind) throw new ApiError('只能上传图片文件');
          return kind;
        });
        if (files.some((file) => (file.filename ?? '').length > NAME_MAX)) {
          throw new ApiError(`文件名过长，最多${NAME_MAX}个字符`);
        }
        const rows = db.data.attachments;
        const adding = files.reduce((sum, file) => sum + file.data.length, 0);
        const own = rows.filter((a) => a.ownerId === user.userId);
        const bytes = (list: AttachmentRow[]) => list.reduce((sum, a) => sum + (a.size ?? 0), 0);
        if (bytes(own) + adding > USER_QUOTA || own.length + files.length > USER_FILES) {
          throw new ApiError(USER_QUOTA_FULL);
        }
        if (bytes(rows) + adding > TOTAL_QUOTA || rows.length + files.length > TOTAL_FILES) {
          throw new ApiError(TOTAL_QUOTA_FULL);
        }
        const entries = files.map((file, i) => ({
          name: file.filename || `image.${kinds[i].ext}`,
          // Random, so nobody finds another's file by counting.
          url: `${UPLOAD_DIR}${randomBytes(16).toString('hex')}.${kinds[i].ext}`,
          ownerId: user.userId,
          size: file.data.length,
          contentType: kinds[i].type,
          data: file.data,
        }));
        try {
          for (const entry of entries) await keepFile(db, entry.url, entry.data);
        } catch (err) {
          console.error(`保存上传文件失败：${(err as Error).message}`);
          throw new ApiError('保存文件失败，请重试');
        }
        // Ids are taken only now: the files are kept and no other upload can have taken them meanwhile.
        const stored = entries.map(({ data: _bytes, ...entry }) => {
          const row: AttachmentRow = { id: db.nextId(db.data.attachments), ...entry };
          db.data.attachments.push(row);
          return row;
        });
        return ok({ files: stored.map(({ id, name, url }) => ({ id, name, url })) });
      },
    },
    {
      method: 'POST',
      path: '/getAttaList',
      anyJson: true,
      handle({ db, json }) {
        const found = attachmentIds(json)
          .map((id) => findAttachment(db, Number(id)))
          .filter((file): file is AttachmentRow => file !== undefined);
        return ok(found.map(({ id, name, url }) => ({ url, name, attaId: id })));
      },
    },
  ],
};
