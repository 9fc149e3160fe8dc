import { contentSecurityPolicy } from '@/config/webPolicy';

const policyMeta = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

/** The policy the web build's page carries in its meta tag, if it has one. */
export function metaPolicy(html: string): string | undefined {
  return policyMeta
    .exec(html)?.[2]
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

/** The page with its meta tag's policy replaced; it must have one. */
export function withMetaPolicy(html: string, policy: string): string {
  if (!policyMeta.test(html)) throw new Error('the page has no Content-Security-Policy meta tag');
  const attribute = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return html.replace(policyMeta, (_, open: string, __: string, close: string) => {
    return `${open}${attribute}${close}`;
  });
}

/**
 * The header for a page of the web build: the policy it was built with (that of a
 * development build without settings when it names none), and, which only a header can say,
 * that no other site may frame it.
 */
export function documentPolicy(html: string): string {
  const policy = metaPolicy(html) ?? contentSecurityPolicy({}, true);
  return `${policy}; frame-ancestors 'none'`;
}
