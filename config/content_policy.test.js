/** @jest-environment node */
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const { contentPolicy, webApiBaseUrl, withPolicyMeta } = require('./content_policy');

const directives = (policy) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('contentPolicy', () => {
  it.each([
    ['/api/', "'self'", "'self' blob:"],
    ['https://api.nuvela.iq/api/', "'self' https://api.nuvela.iq", "'self' blob: https://api.nuvela.iq"],
    [
      'http://192.168.1.5:8080/api/',
      "'self' http://192.168.1.5:8080",
      "'self' blob: http://192.168.1.5:8080",
    ],
  ])('lets a build on %s reach its API, stream and pictures only', (base, connect, img) => {
    const policy = directives(contentPolicy(base));
    expect(policy['connect-src'].join(' ')).toBe(connect);
    expect(policy['img-src'].join(' ')).toBe(img);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
  });

  it('leaves out of the meta form what a meta tag cannot carry', () => {
    const meta = contentPolicy('/api/', { forMeta: true });
    expect(meta).not.toMatch(/frame-ancestors/);
    expect(`${meta}; frame-ancestors 'none'`).toBe(contentPolicy('/api/'));
  });
});

describe('withPolicyMeta', () => {
  const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
  const policy = contentPolicy('/api/', { forMeta: true });

  it('puts the policy before every style and script of the page, once', () => {
    const html = withPolicyMeta(withPolicyMeta(page, 'old policy'), policy);
    const metas = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/g);
    expect(metas).toEqual([`<meta http-equiv="Content-Security-Policy" content="${policy}" />`]);
    const at = html.indexOf(metas[0]);
    expect(at).toBeGreaterThan(html.indexOf('<meta charset="utf-8" />'));
    for (const tag of ['<style', '<script', '<link']) {
      const next = html.indexOf(tag);
      if (next >= 0) expect(at).toBeLessThan(next);
    }
  });

  it('keeps the attribute closed whatever the policy holds', () => {
    expect(withPolicyMeta('<html><head></head></html>', 'a "b"')).toContain('content="a &quot;b&quot;" />');
  });

  it('refuses a page with no head', () => {
    expect(() => withPolicyMeta('<div></div>', policy)).toThrow(/no <head>/);
  });
});

describe('webApiBaseUrl', () => {
  it('reads the address the build bakes in', () => {
    expect(webApiBaseUrl({ env: {} })).toBe('/api/');
    expect(webApiBaseUrl({ env: { NUVELA_API_BASE_URL: 'https://api.nuvela.iq/api/' } })).toBe(
      'https://api.nuvela.iq/api/',
    );
  });
});
