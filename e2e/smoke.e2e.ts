import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, startApp } from './harness';

after(closeBrowser);

test('the app boots, renders its root and reaches the stand-in with the common headers', async () => {
  const app = await startApp('release');
  try {
    await app.open('/');
    await app.page.getByTestId('app.root').waitFor({ state: 'visible', timeout: 20_000 });
    const deadline = Date.now() + 10_000;
    while (app.servers.control.requests.length === 0 && Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 100));
    }
    const first = app.servers.control.requests[0];
    assert.ok(first, 'no request reached the stand-in');
    assert.ok(first.headers['kvr-app-id'], 'the request carried no kvr-app-id header');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
