/*
 * Checks that onPageOrigin puts the page's origin before a path only when a page is given, and
 * leaves a full address as it is.
 */
import { onPageOrigin } from './settings';

describe('the API base address', () => {
  it.each([
    ['/api/v1/', { origin: 'http://localhost:8080' }, 'http://localhost:8080/api/v1/'],
    ['/api/v1/', undefined, '/api/v1/'],
    [
      'https://api.example.test/api/v1/',
      { origin: 'http://localhost:8080' },
      'https://api.example.test/api/v1/',
    ],
  ])('%s on page %j is %s', (base, page, expected) => {
    expect(onPageOrigin(base, page)).toBe(expected);
  });
});
