import assert from 'node:assert/strict';

import { journey } from '../journey';

export default journey(
  'the build server answers unknown paths with the app and never leaves the build folder',
  async ({ page, baseUrl }) => {
    const index = await (await page.request.get(`${baseUrl}/`)).text();
    assert.match(index, /<div id="root">/);
    for (const probe of [
      '/reset-password?token=abc',
      '/..%2fpackage.json',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/_expo/..%2f..%2fpackage.json',
    ]) {
      const response = await page.request.get(baseUrl + probe);
      assert.equal(response.status(), 200, probe);
      assert.equal(await response.text(), index, `${probe} should give the app page`);
    }
    const post = await page.request.post(`${baseUrl}/`, { data: 'x' });
    assert.equal(post.status(), 405);
  },
);
