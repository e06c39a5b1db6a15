/*
 * Checks the basic path from end to end: the app starts, draws its root and sends one request
 * through its own request function, which must arrive with the shared headers and query
 * parameters.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, withApp } from './harness';

after(closeBrowser);

test('the app boots, renders its root and reaches the stand-in with the common headers', async () => {
  await withApp('dev', async (app) => {
    await app.open('/');
    await app.page.getByTestId('app.root').waitFor({ state: 'visible', timeout: 20_000 });
    const body = await app.page.evaluate(() =>
      (globalThis as any).__kvrDev.request('/kavrelion-basic/api/app/version'),
    );
    assert.equal(body.code, 200);
    const [request] = app.servers.control.requestsTo('/kavrelion-basic/api/app/version');
    assert.ok(request, 'no request reached the stand-in');
    // Names alone are compared here and in the loop below, so a header that is present but empty,
    // such as a token before sign-in, passes too.
    for (const header of [
      'kvr-app-id',
      'kvr-partner-id',
      'kvr-app-version',
      'kvr-client-type',
      'kvr-access-token',
      'kvr-timestamp',
    ]) {
      assert.ok(header in request.headers, `the request carried no ${header} header`);
    }
    for (const param of ['appId', 'partnerId', 'channel', 'version', 'timestamp', 'platform']) {
      assert.ok(param in request.query, `the request carried no ${param} parameter`);
    }
  });
});
