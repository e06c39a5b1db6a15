import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ErrorBoundary } from '../../components/layouts/error_boundary';
import { analyticsCalls } from '../../platform/analytics';
import { AppInit } from '../init';
import { __resetPageAnalyticsForTests, anaPageLoopInit, onRouteChange } from './page_analytics';
import { __resetPrivacyConsentForTests, PrivacyConsent } from './privacy_consent';

const reports = () => analyticsCalls.map((c) => `${c.op} ${c.args[0]}`);

beforeEach(() => {
  analyticsCalls.length = 0;
  __resetPrivacyConsentForTests();
  __resetPageAnalyticsForTests();
});

test('page analytics report other routes under their names, not the tab shell or dialogs', () => {
  PrivacyConsent.grant();
  // Dropped although the consent is given: before the installation the observer returns at once
  // and does not remember the page.
  onRouteChange('/pages/login/index');
  expect(analyticsCalls).toEqual([]);
  anaPageLoopInit();
  anaPageLoopInit();
  for (const name of [
    '/pages/splash/index',
    '/pages/appMain/index',
    '/pages/product/index',
    '/__dialog',
    '/pages/product/index',
    '/__undefined',
  ]) {
    onRouteChange(name);
  }
  // The tab shell ends the splash page but starts nothing itself. The dialog leaves the product
  // page current, so its second change is no change, and the unnamed route then ends it.
  expect(reports()).toEqual([
    'onPageStart /pages/splash/index',
    'onPageEnd /pages/splash/index',
    'onPageStart /pages/product/index',
    'onPageEnd /pages/product/index',
  ]);
});

test('nothing is reported before the consent; the page on screen then starts, and ends', () => {
  anaPageLoopInit();
  onRouteChange('/pages/splash/index');
  onRouteChange('/pages/product/index');
  expect(analyticsCalls).toEqual([]);
  PrivacyConsent.grant();
  onRouteChange('/pages/search/index');
  // Before the consent only the latest page is remembered, so the grant starts the product page
  // and the splash page is never reported.
  expect(reports()).toEqual([
    'onPageStart /pages/product/index',
    'onPageEnd /pages/product/index',
    'onPageStart /pages/search/index',
  ]);
});

test('a render failure shows the fixed page and prints the report', () => {
  const lines: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const Broken = () => {
    throw new Error('boom');
  };
  render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByText('出了点问题，我们马上修复~~')).toBeTruthy();
  expect(lines[0]).toBe('-'.repeat(82));
  expect(lines[1].startsWith(`${'='.repeat(38)}>Error: boom`)).toBe(true);
  expect(() => AppInit.reportErrorAndLog(AppInit.makeDetails(undefined))).not.toThrow();
});
