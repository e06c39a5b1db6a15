import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, startApp, visible } from './harness';

after(closeBrowser);

test('a launch link opens the log viewer in a development build, with its own log lines', async () => {
  const app = await startApp('dev', { consented: true });
  try {
    await app.open('/startapp?page=pages/debug/log_viewer');
    await app.page.getByTestId('logViewer.page').waitFor(visible);
    const lines = app.page.getByTestId('logViewer.line').filter({ visible: true });
    await lines.first().waitFor(visible);
    const text = (await lines.allInnerTexts()).join('\n');
    assert.match(text, /打印信息: 处理URL scheme路由: \/startapp\?page=pages\/debug\/log_viewer/);
    assert.match(text, /最终路由: \/pages\/debug\/log_viewer/);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a release build refuses the developer page and opens the tab shell instead', async () => {
  const app = await startApp('release', { consented: true });
  try {
    await app.open('/startapp?page=pages/debug/log_viewer');
    await app.page.getByTestId('appMain').filter({ visible: true }).first().waitFor(visible);
    assert.equal(await app.page.getByTestId('logViewer.page').count(), 0);
  } finally {
    await app.close();
  }
});

test('a page whose render fails shows the fixed page and the app stays usable', async () => {
  const app = await startApp('dev', { consented: true });
  try {
    await app.open('/startapp?page=pages/debug/log_viewer');
    await app.page.getByTestId('logViewer.page').waitFor(visible);
    await app.page.evaluate(() => (globalThis as any).__kvrDev.failTopPageRender());
    await app.page.getByText('出了点问题，我们马上修复~~').waitFor(visible);
    await app.page.evaluate(() =>
      (globalThis as any).__kvrDev.pushNamed('/pages/debug/log_viewer'),
    );
    await app.page.getByTestId('logViewer.page').filter({ visible: true }).waitFor(visible);
    await app.page.evaluate(() => (globalThis as any).__kvrDev.pushNamed('test'));
    await app.page
      .getByText('错误：未定义的路由')
      .filter({ visible: true })
      .first()
      .waitFor(visible);
  } finally {
    await app.close();
  }
});
