/*
 * Checks the content security policy made from the build settings for release and development, and
 * that the page template carries the development text word for word. The policy is one string,
 * which a small parser splits into directives so that a failure points at the directive concerned.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { deployedSettings } from '@/test/releaseBuild';
import { contentSecurityPolicy } from '@/config/webPolicy';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe("the browser build's policy", () => {
  // Pages deeper than their origin: a frame may go to the origin alone.
  const deployed = {
    ...deployedSettings,
    qaBase: 'https://qa.example/quolo/',
    chatUrl: 'https://chat.example/c/chat.html?from=app',
  };

  it('lets a release build talk to its API and frame its pages only, nothing on loopback', () => {
    const policy = contentSecurityPolicy(deployed, false);
    // Source lists are compared in order. The Q&A base loses /quolo/ and the chat page its path
    // and query, leaving the bare origins.
    expect(directives(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https:'],
      'connect-src': ['https://api.example'],
      'frame-src': [
        'https://www.example',
        'https://staging.example',
        'https://qa.example',
        'https://chat.example',
      ],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost/);
  });

  it('lets a development build without settings reach the origin that served it, loopback and https pages', () => {
    const policy = directives(contentSecurityPolicy({}, true));
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:*', 'http://localhost:*']);
    expect(policy['frame-src']).toEqual([
      "'self'",
      'https:',
      'http://127.0.0.1:*',
      'http://localhost:*',
    ]);
  });

  it('stands in the page template as a development build without settings has it', () => {
    const template = readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
    const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(template);
    // The template is static, so a change to the development policy has to be copied into it. If
    // the tag is not found, the value is undefined and the test fails.
    expect(meta?.[1]).toBe(contentSecurityPolicy({}, true));
  });
});
