/**
 * The `--data` file: the whole data as JSON, read at the start and written again shortly after every
 * change, each time through a temporary file that is flushed to disk and then renamed over the old one, so
 * the file on disk is always one whole snapshot, however the process ends.
 */
import { closeSync, existsSync, fsyncSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';
import { open, rename, unlink } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { Db, type DbData } from './db';

let tmpCounter = 0;
function tmpName(file: string): string {
  return join(dirname(file), `.${basename(file)}.${process.pid}.${++tmpCounter}.tmp`);
}

function syncDir(dir: string): void {
  try {
    const fd = openSync(dir, 'r');
    try {
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
  } catch {
    // Not every platform can flush a directory; the rename itself is still atomic.
  }
}

/** Writes `content` to `file` so that a crash leaves either the old file or the new one, never a mix. */
export function writeDurablySync(file: string, content: string | Buffer): void {
  const tmp = tmpName(file);
  const fd = openSync(tmp, 'w', 0o600);
  try {
    writeSync(fd, typeof content === 'string' ? Buffer.from(content) : content);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(tmp, file);
  syncDir(dirname(file));
}

/** As writeDurablySync, off the event loop; `stillWanted` is asked just before the rename. */
export async function writeDurably(file: string, content: string | Buffer, stillWanted = () => true): Promise<boolean> {
  const tmp = tmpName(file);
  const handle = await open(tmp, 'w', 0o600);
  try {
    await handle.writeFile(content);
    await handle.sync();
  } finally {
    await handle.close();
  }
  if (!stillWanted()) {
    await unlink(tmp).catch(() => {});
    return false;
  }
  await rename(tmp, file);
  syncDir(dirname(file));
  return true;
}

// ---- reading ----

type Kind = 'null' | 'array' | 'object' | 'string' | 'number' | 'boolean';

function kindOf(value: unknown): Kind | 'other' {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const t = typeof value;
  return t === 'object' || t === 'string' || t === 'number' || t === 'boolean' ? t : 'other';
}

/** What the rows of a table look like, learnt from the seed rows. */
interface Shape {
  kinds: Set<Kind>;
  /** Keys every sample object has. */
  required: Set<string>;
  fields: Map<string, Shape>;
  items: Shape | null;
}

function learn(samples: unknown[]): Shape {
  const kinds = new Set<Kind>();
  const objects: Record<string, unknown>[] = [];
  const elements: unknown[] = [];
  for (const sample of samples) {
    const kind = kindOf(sample);
    if (kind === 'other') continue;
    kinds.add(kind);
    if (kind === 'object') objects.push(sample as Record<string, unknown>);
    if (kind === 'array') elements.push(...(sample as unknown[]));
  }
  const keys = new Set(objects.flatMap((o) => Object.keys(o)));
  const required = new Set([...keys].filter((k) => objects.every((o) => o[k] !== undefined)));
  const fields = new Map([...keys].map((k) => [k, learn(objects.map((o) => o[k]).filter((v) => v !== undefined))]));
  return { kinds, required, fields, items: elements.length > 0 ? learn(elements) : null };
}

const SCALARS: readonly Kind[] = ['null', 'string', 'number', 'boolean'];

/**
 * The first way `value` departs from `shape`, or null. Only the structure is held to the seed: where the
 * seed has a plain value any plain value (or null) passes, since models may store a field in either form.
 */
function problem(value: unknown, shape: Shape, path: string): string | null {
  const kind = kindOf(value);
  const scalarShape = !shape.kinds.has('object') && !shape.kinds.has('array');
  const fits = kind !== 'other' && (shape.kinds.has(kind) || (scalarShape && SCALARS.includes(kind)));
  if (!fits) {
    const expected = scalarShape ? '文本或数字' : [...shape.kinds].join('/');
    return `${path} 应为 ${expected}，实为 ${kind === 'other' ? typeof value : kind}`;
  }
  if (kind === 'object') {
    const row = value as Record<string, unknown>;
    for (const key of shape.required) if (row[key] === undefined) return `${path}.${key} 缺失`;
    for (const [key, field] of shape.fields) {
      if (row[key] === undefined) continue;
      const found = problem(row[key], field, `${path}.${key}`);
      if (found) return found;
    }
  }
  if (kind === 'array' && shape.items) {
    const list = value as unknown[];
    for (let i = 0; i < list.length; i++) {
      const found = problem(list[i], shape.items, `${path}[${i}]`);
      if (found) return found;
    }
  }
  return null;
}

/** Tables older snapshots may lack, with what stands in for them. */
const EMPTY_WHEN_MISSING = ['terms', 'formerMembers'];

/**
 * Reads a snapshot, or null when the file does not exist. A file that is not JSON, or whose tables or rows
 * do not have the shape of the seed data, is refused with a message that names the first fault.
 */
export function loadSnapshot(file: string, seed: () => DbData): Db | null {
  if (!existsSync(file)) return null;
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw new Error(`数据文件无法读取：${file}（${(err as Error).message}）`);
  }
  const fresh = seed() as unknown as Record<string, unknown>;
  const fault = (what: string) => new Error(`数据文件格式不正确：${file}（${what}）`);
  if (kindOf(data) !== 'object') throw fault('应为JSON对象');
  const d = data as Record<string, unknown>;
  if (d.version !== 1) throw fault('version 应为 1');
  for (const [table, rows] of Object.entries(fresh)) {
    if (table === 'version') continue;
    if (d[table] === undefined) {
      if (table === 'users' || table === 'sessions') throw fault(`${table} 缺失`);
      // A table added after the snapshot was written starts from its seed rows.
      d[table] = EMPTY_WHEN_MISSING.includes(table) ? [] : rows;
      continue;
    }
    const shape = learn([rows]);
    const found = problem(d[table], shape, table);
    if (found) throw fault(found);
  }
  for (const [key, session] of Object.entries(d.sessions as Record<string, unknown>)) {
    const s = session as Record<string, unknown> | null;
    if (kindOf(s) !== 'object' || typeof s!.userId !== 'number' || typeof s!.expiresAt !== 'number') {
      throw fault(`sessions.${key.slice(0, 8)}… 格式错误`);
    }
  }
  return new Db(seed, data as DbData);
}

// ---- writing ----

/** Saves the data a short while after each change, and at once on `flush`. */
export class SnapshotSaver {
  private timer: NodeJS.Timeout | null = null;
  private writing = false;
  private again = false;
  private lastText: string | null = null;
  /** Counts finished saves, so a slow write never renames older data over a newer save. */
  private generation = 0;

  constructor(
    readonly file: string,
    private db: Db,
    readonly delayMs = 200,
  ) {}

  private text(): string {
    const now = Date.now();
    const sessions = this.db.data.sessions;
    for (const [key, session] of Object.entries(sessions)) if (session.expiresAt <= now) delete sessions[key];
    return JSON.stringify(this.db.data, null, 2);
  }

  /** Something may have changed: save within `delayMs`. */
  changed(): void {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.save();
    }, this.delayMs);
    this.timer.unref();
  }

  private async save(): Promise<void> {
    if (this.writing) {
      this.again = true;
      return;
    }
    this.writing = true;
    try {
      const text = this.text();
      if (text !== this.lastText) {
        const mine = ++this.generation;
        if (await writeDurably(this.file, text, () => mine === this.generation)) this.lastText = text;
      }
    } catch (err) {
      // The data stays in memory; the next change tries again.
      console.error(`保存数据文件失败：${this.file}（${(err as Error).message}）`);
    } finally {
      this.writing = false;
      if (this.again) {
        this.again = false;
        this.changed();
      }
    }
  }

  /** Writes now, synchronously (for the end of the process). */
  flush(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const text = this.text();
    if (text === this.lastText) return;
    this.generation++;
    writeDurablySync(this.file, text);
    this.lastText = text;
  }

  /** Waits for a write in progress, then writes what is left. */
  async close(): Promise<void> {
    while (this.writing) await new Promise((done) => setTimeout(done, 5));
    this.flush();
  }
}
