/*
 * Serves files from disk over HTTP. A URL path is first mapped to an existing file below a root
 * directory, then the file is streamed with a type chosen by its extension. The web build adds a
 * fallback: a path that matches no file gets index.html, so the browser's router can handle it.
 */
import { createReadStream, type Stats, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { safeDecode, sendRaw } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

export function contentTypeOf(file: string): string {
  // Only the last extension counts, in any case: app.js.map is JSON, and a name without one is
  // sent as plain bytes.
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function fileStats(file: string): Stats | null {
  // statSync throws for a missing path; that and a directory both come out as null.
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/**
 * Maps a URL path below `root` to a file, or null when it does not exist or
 * would leave `root`. Any ".." segment is refused outright rather than resolved.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  // Decoding comes before the checks, so an encoded %2e%2e is seen as "..".
  const decoded = safeDecode(urlPath);
  if (decoded === null || decoded.includes('\0')) return null;
  // Backslashes split too, because Windows treats them as separators.
  const segments = decoded.split(/[\\/]/);
  if (segments.includes('..')) return null;
  const base = resolve(root);
  const file = resolve(join(base, ...segments.filter((s) => s !== '' && s !== '.')));
  // The separator matters: without it /srv/dist-old would pass as lying inside /srv/dist.
  if (file !== base && !file.startsWith(base + sep)) return null;
  return fileStats(file) ? file : null;
}

export function sendFile(res: ServerResponse, file: string, extraHeaders: Record<string, string> = {}): void {
  const stats = fileStats(file);
  if (!stats) {
    sendNotFound(res);
    return;
  }
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': stats.size,
    ...extraHeaders,
  });
  const stream = createReadStream(file);
  // The 200 header has already been sent, so a read error can only be signalled by cutting the
  // connection.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export function sendNotFound(res: ServerResponse, text = 'Not Found'): void {
  sendRaw(res, 404, text, 'text/plain; charset=utf-8');
}

const NO_STORE = { 'Cache-Control': 'no-store' };

/** Serves the web build; unknown paths get index.html so client-side routes survive a reload. */
export function serveWebBuild(res: ServerResponse, distDir: string, rawPath: string): void {
  const index = join(distDir, 'index.html');
  const file = rawPath === '/' ? null : resolveInside(distDir, rawPath);
  // A direct request for /index.html falls through, so it too is sent with no-store.
  if (file && file !== resolve(index)) {
    sendFile(res, file);
    return;
  }
  if (!fileStats(index)) {
    sendNotFound(res, 'web build missing: run npm run build:web');
    return;
  }
  sendFile(res, index, NO_STORE);
}
