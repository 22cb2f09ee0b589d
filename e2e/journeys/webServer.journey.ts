import assert from 'node:assert/strict';

import type { APIResponse } from 'playwright-core';

import { journey } from '../journey';

export default [
  journey(
    'the build server answers the app for its routes only, and never leaves the build folder',
    async ({ page, baseUrl }) => {
      const index = await (await page.request.get(`${baseUrl}/`)).text();
      assert.match(index, /<div id="root">/);
      for (const route of [
        '/reset-password?token=abc',
        '/verify?token=abc',
        '/About',
        '/matches',
      ]) {
        const response = await page.request.get(baseUrl + route);
        assert.equal(response.status(), 200, route);
        assert.equal(await response.text(), index, `${route} should give the app page`);
      }
      for (const probe of [
        '/nowhere',
        '/apple-touch-icon.png',
        '/_expo/static/js/web/missing.js',
        '/..%2fpackage.json',
        '/%2e%2e/%2e%2e/etc/passwd',
        '/_expo/..%2f..%2fpackage.json',
      ]) {
        const response = await page.request.get(baseUrl + probe);
        assert.equal(response.status(), 404, probe);
        assert.doesNotMatch(await response.text(), /<div id="root">|"name": "korvane"/, probe);
      }
      const robots = await page.request.get(`${baseUrl}/robots.txt`);
      assert.equal(robots.status(), 200);
      assert.match(robots.headers()['content-type'] ?? '', /^text\/plain/);
      assert.match(await robots.text(), /^User-agent: \*$/m);
      const post = await page.request.post(`${baseUrl}/`, { data: 'x' });
      assert.equal(post.status(), 405);
    },
  ),
  journey(
    'the build server compresses scripts and lets hashed files be kept, the page checked each load',
    async ({ page, baseUrl }) => {
      const indexResponse = await page.request.get(`${baseUrl}/`);
      assert.equal(indexResponse.headers()['cache-control'], 'no-cache');
      // Checked again on every load: unchanged, it comes back without its body.
      const tag = indexResponse.headers()['etag'];
      assert.ok(tag, 'the page carries an ETag');
      const again = await page.request.get(`${baseUrl}/`, { headers: { 'if-none-match': tag } });
      assert.equal(again.status(), 304);
      assert.equal(await again.text(), '');
      // The app's entry script (the build may put Metro's runtime and shared code in scripts of
      // their own before it).
      const scripts = [...(await indexResponse.text()).matchAll(/<script src="([^"]+\.js)"/g)];
      const script = (scripts.find((m) => /\/index-[^/]*\.js$/.test(m[1])) ?? scripts[0])?.[1];
      assert.ok(script, 'the page names its script');
      for (const [accept, encoding] of [
        ['br, gzip', 'br'],
        ['gzip', 'gzip'],
        ['identity', undefined],
      ] as const) {
        const response: APIResponse = await page.request.get(baseUrl + script, {
          headers: { 'accept-encoding': accept },
        });
        assert.equal(response.status(), 200);
        assert.equal(response.headers()['content-encoding'], encoding, accept);
        assert.equal(response.headers()['cache-control'], 'public, max-age=31536000, immutable');
        assert.match(await response.text(), /__d\(|__r\(/, 'the script arrives whole');
      }
    },
  ),
];
