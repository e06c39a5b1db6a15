/*
 * Serves the sample site folder on a free local port and requests, over real HTTP, the addresses
 * that the app's own settings and row builders produce, so a link with no file behind it fails
 * here. The setup hook fills `base` before any test runs; `onSite` then moves each address onto
 * that server and `get` fetches it.
 */
import { get as httpGet } from 'node:http';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { settings } from '../src/config/settings';
import { SERVICE_VIDEO_URL, homeSampleProduct } from '../src/pages/app_main/home/home_logic';
import { privacyRows } from '../src/pages/privacy_setting/privacy_setting_logic';
import { generalItems } from '../src/pages/setting/setting_rows';
import { createStaticServer } from './server';

let site: FastifyInstance;
let base = '';

beforeAll(async () => {
  site = await createStaticServer({ root: join(__dirname, 'site') });
  base = await site.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => site.close());

/** The address on the stand-in's site in place of the build's host. */
const onSite = (url: string) => {
  // Only path and query survive, so the files must sit at the same paths as on the real host.
  const parsed = new URL(url);
  return `${base}${parsed.pathname}${parsed.search}`;
};

/**
 * Resolves for every HTTP status, 404 included; only a failed request rejects.
 */
function get(url: string): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    httpGet(url, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({
          status: reply.statusCode ?? 0,
          type: String(reply.headers['content-type'] ?? ''),
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    }).on('error', reject);
  });
}

test('every agreement, legal and account page the app links to is a page', async () => {
  const web = settings.webBaseUrl;
  const pages = [
    ...privacyRows(web).map((row) => row.url),
    ...generalItems(web)
      .filter((row) => row.type === 2)
      .map((row) => row.url),
    `${web}/pages/article/info?id=100021`,
    `${web}/pages/article/info?id=100022`,
    `${web}/pages/close/index`,
    `${web}/pages/wallet/index/index`,
    `${web}/pages/coupon/index`,
  ];
  for (const url of pages) {
    const reply = await get(onSite(url));
    // The address sits in both arrays so that a mismatch names the page that failed.
    expect([url, reply.status, reply.type]).toEqual([url, 200, 'text/html; charset=utf-8']);
    expect(reply.text).toContain('<title>');
  }
});

// This table is built before the server starts, when `base` is still empty, so `onSite` has to run
// inside the test.
test.each([
  ['the promotional video', SERVICE_VIDEO_URL, 'video/mp4'],
  ['the fallback package', settings.fallbackPackageUrl, 'application/vnd.android.package-archive'],
  ['the sample product image', homeSampleProduct().productImage ?? '', 'image/jpeg'],
])('%s is served from the image host', async (_name, url, type) => {
  const reply = await get(onSite(url));
  expect(reply.status).toBe(200);
  expect(reply.type).toBe(type);
});

test('an address the site does not have still answers "Not found"', async () => {
  // The site is started without `spaFallback`, which would answer index.html with 200 here.
  expect((await get(`${base}/pages/none/index`)).status).toBe(404);
});
