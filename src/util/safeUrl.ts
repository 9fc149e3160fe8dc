import { settings } from '@/config/settings';

const loopbackHosts = new Set(['localhost', '[::1]']);

function isLoopback(hostname: string): boolean {
  return loopbackHosts.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * Whether the in-app web view may open an address: https pages only, and plain http to
 * this machine in development builds. Addresses come from notifications and server
 * answers, so anything else (javascript:, file:, intent:, ...) is refused.
 */
export function isAllowedWebUrl(
  url: string | undefined,
  development: boolean = settings.development,
): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  return development && parsed.protocol === 'http:' && isLoopback(parsed.hostname);
}
