/*
 * Checks, against one fixed app origin, which addresses get allow-same-origin in their sandbox,
 * and that scripts are allowed in every case.
 */
import { legalPageSandbox } from './legal_page_sandbox';

const app = 'https://app.example';

describe('legalPageSandbox', () => {
  // The port is part of an origin, so the same host on 8443 counts as another one. A bare path
  // resolves against the app and counts as its own.
  it.each([
    ['a page on the app origin', 'https://app.example/terms.html', false],
    ['a path on the app origin', '/legal/privacy', false],
    ['a page of another origin', 'https://legal.example/terms', true],
    ['another port of the same host', 'https://app.example:8443/terms', true],
    ['an address that does not parse', 'http://[', false],
  ])('%s keeps its origin: %p', (_n, url, keepsOrigin) => {
    const sandbox = legalPageSandbox(url, app).split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox.includes('allow-same-origin')).toBe(keepsOrigin);
  });
});
