import { settings } from '../config/settings';

/**
 * Debug output. Lines may carry request and answer bodies, so they are written in
 * development builds only; callers never pass a token or a header.
 */
export function debugPrint(...parts: unknown[]): void {
  if (settings.development) console.log(...parts);
}
