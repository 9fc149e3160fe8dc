import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticFile {
  contentType: string;
  body: Buffer;
  /** The app's page rather than the file asked for. */
  fallback: boolean;
}

/**
 * A file's bytes, when it is a file whose real place, links followed, lies inside `root`
 * (itself a real path): a link in the folder must not lead out of it.
 */
async function readIfFile(root: string, file: string): Promise<Buffer | undefined> {
  try {
    const real = await realpath(file);
    if (!real.startsWith(root + path.sep)) return undefined;
    return (await stat(real)).isFile() ? await readFile(real) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A file of the web export. A path without a file extension that names no file is one of the
 * app's own routes and gets index.html; a missing asset stays missing. Paths that leave the
 * folder, and hidden files and folders (".env", ".git"), are refused.
 */
export async function readStatic(root: string, urlPath: string): Promise<StaticFile | undefined> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (relative.includes('\0')) return undefined;
  const segments = path.posix.normalize(`/${relative}`).split('/');
  if (segments.some((segment) => segment.startsWith('.'))) return undefined;
  let base: string;
  try {
    base = await realpath(root);
  } catch {
    return undefined;
  }
  const file = path.resolve(base, `.${segments.join('/')}`);
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  const target = relative.endsWith('/') || file === base ? path.join(file, 'index.html') : file;
  const body = await readIfFile(base, target);
  if (body) return { contentType: contentTypeOf(target), body, fallback: false };
  if (path.extname(file) !== '') return undefined;
  const index = await readIfFile(base, path.join(base, 'index.html'));
  return index ? { contentType: contentTypes['.html'], body: index, fallback: true } : undefined;
}
