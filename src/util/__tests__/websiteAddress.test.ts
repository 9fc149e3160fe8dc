/*
 * A release build must turn an http website base into https, while a development build keeps its
 * http base, port and path included.
 */
import { settings } from '@/config/settings';
import { websiteAddress } from '@/util/websiteAddress';

describe('websiteAddress', () => {
  it.each([
    [false, 'http://site.example.com/', 'https://site.example.com/a.html'],
    [false, 'https://site.example.com/', 'https://site.example.com/a.html'],
    [true, 'http://127.0.0.1:8787/site/', 'http://127.0.0.1:8787/site/a.html'],
  ])('in development %p, %s gives %s', (development, base, expected) => {
    // Replacing the properties on the shared settings object lets each row choose its own build
    // kind and base.
    jest.replaceProperty(settings, 'development', development);
    jest.replaceProperty(settings, 'websiteProd', base);
    expect(websiteAddress('a.html')).toBe(expected);
  });
});
