/*
 * Reads the image from disk on first demand and shares one promise among its callers.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

const iconFile = path.join(__dirname, '..', 'assets', 'images', 'icon.png');
let icon: Promise<Buffer> | undefined;

/** The app's own icon, read once. */
export function appIcon(): Promise<Buffer> {
  icon ??= readFile(iconFile).catch((error: unknown) => {
    // Forget the failed read, so the next call tries again.
    icon = undefined;
    throw error;
  });
  return icon;
}
