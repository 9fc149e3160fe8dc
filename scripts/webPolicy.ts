// Writes the web build's Content-Security-Policy, made from its deployment settings, into the
// meta tag of its page: node --import tsx scripts/webPolicy.ts dist/index.html
import { readFileSync, writeFileSync } from 'node:fs';

import { withMetaPolicy } from '../server/policy';
import { contentSecurityPolicy } from '@/config/webPolicy';

const [page] = process.argv.slice(2);
if (!page) throw new Error('usage: scripts/webPolicy.ts PAGE.html');
const env = process.env;
const policy = contentSecurityPolicy(
  {
    apiOrigin: env.EXPO_PUBLIC_API_ORIGIN,
    websiteProd: env.EXPO_PUBLIC_WEBSITE_PROD,
    websiteStaging: env.EXPO_PUBLIC_WEBSITE_STAGING,
    qaBase: env.EXPO_PUBLIC_QA_BASE,
    chatUrl: env.EXPO_PUBLIC_CHAT_URL,
  },
  env.EXPO_PUBLIC_DEVELOPMENT === '1',
);
writeFileSync(page, withMetaPolicy(readFileSync(page, 'utf8'), policy));
