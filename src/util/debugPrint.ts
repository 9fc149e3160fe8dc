import { settings } from '@/config/settings';
import { whenIdle } from './whenIdle';

/**
 * The chat sign as it may stand in a line: as it is, and once or twice URI-encoded (the chat
 * address inside a route's query).
 */
function secretForms(secret: string): string[] {
  const once = encodeURIComponent(secret);
  return [...new Set([encodeURIComponent(once), once, secret])];
}

function withoutSecrets(text: string): string {
  if (!settings.chatSign) return text;
  return secretForms(settings.chatSign).reduce((line, form) => line.split(form).join('***'), text);
}

/**
 * Debug output. Lines may carry request and answer bodies, so they are written in
 * development builds only, and never with the chat sign; callers never pass a token or a
 * header.
 */
export function debugPrint(...parts: unknown[]): void {
  if (!settings.development) return;
  console.log(...parts.map((part) => (typeof part === 'string' ? withoutSecrets(part) : part)));
}

/**
 * Debug output written by `print` once the app is idle, which is after the frame now being
 * built: the console is slow to write to, and no frame should wait for it.
 */
export function debugPrintWhenIdle(print: () => void): void {
  if (!settings.development) return;
  whenIdle(1000, 0)
    .then(print)
    .catch(() => undefined);
}
