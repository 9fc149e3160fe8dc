/*
 * Checks which addresses the web view may open, passing the build kind explicitly so the result
 * does not depend on the settings. Release builds accept https alone; development builds add plain
 * http to loopback hosts.
 */
import { isAllowedWebUrl } from '@/util/safeUrl';

describe('isAllowedWebUrl', () => {
  // Scheme case must not matter, since URL parsing lowercases it. '//example.com/' has no base to
  // resolve against, so parsing throws and the answer is false.
  it.each([
    ['https://example.com/page?a=1#x', true],
    ['HTTPS://Example.com/', true],
    ['http://example.com/', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['//example.com/', false],
    ['not a url', false],
    ['', false],
    [undefined, false],
  ])('in a release build, %s → %s', (url, allowed) => {
    expect(isAllowedWebUrl(url, false)).toBe(allowed);
  });

  // The host must match as a whole: 127.0.0.1.example.com merely begins like a loopback address.
  // Private network addresses are refused too.
  it.each([
    ['http://127.0.0.1:8787/pages/chat.html', true],
    ['http://127.12.0.3/', true],
    ['http://localhost:3000/', true],
    ['http://[::1]:8080/', true],
    ['http://127.0.0.1.example.com/', false],
    ['http://localhost.example.com/', false],
    ['http://10.0.0.2/', false],
    ['http://192.168.1.1/', false],
    ['ftp://127.0.0.1/', false],
  ])('in a development build, %s → %s', (url, allowed) => {
    expect(isAllowedWebUrl(url, true)).toBe(allowed);
  });

  it('refuses loopback http in a release build', () => {
    expect(isAllowedWebUrl('http://127.0.0.1:8787/', false)).toBe(false);
  });
});
