import { settings } from '@/config/settings';
import { isAllowedWebUrl } from './safeUrl';

/**
 * A page of the maker's production website, whatever the environment. It opens over https;
 * plain http stays only where the web view allows it (loopback in development).
 */
export function websiteAddress(path: string): string {
  const url = `${settings.websiteProd}${path}`;
  return isAllowedWebUrl(url) ? url : url.replace(/^http:/i, 'https:');
}
