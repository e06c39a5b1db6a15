/*
 * Renders the update card with an injected hand-over function, then drives `openPackageUrl`
 * separately with mocked dependencies. The card tests cover what is shown and which address the
 * button passes on; the rules for accepting an address are checked in the second group. There the
 * outcome is read from the returned word, the mock calls and, for refused addresses, the text kept
 * by `LogUtil`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LogUtil } from '../../utils/tool/log_util';
import { openPackageUrl, type HandOverDeps } from './open_package_url';
import { UpdateAppVersion } from './update_app_version';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('the update card', () => {
  test('shows the version and the numbered notes; the button hands over and gives way to the waiting bar', () => {
    // Must return a promise: the card chains `.catch` on the result when the button is pressed.
    const openPackage = jest.fn(() => Promise.resolve());
    render(
      <UpdateAppVersion
        version="2.3.0"
        info={['修复已知问题', '优化估价速度', '新增信用回收']}
        targetUrl="https://img.example.com/app.apk"
        openPackage={openPackage}
      />,
    );
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('v2.3.0')).toBeTruthy();
    // Each line's `children` is one string because the card joins number and text in a single
    // template; separate JSX children would arrive here as an array.
    expect(screen.getAllByTestId('update.notes.line').map((n) => n.props.children)).toEqual([
      '1、修复已知问题',
      '2、优化估价速度',
      '3、新增信用回收',
    ]);

    fireEvent.press(screen.getByText('立即更新'));
    expect(openPackage).toHaveBeenCalledWith('https://img.example.com/app.apk');
    expect(screen.queryByText('立即更新')).toBeNull();
    expect(screen.getByText('准备下载中...')).toBeTruthy();
  });

  test('an empty notes list leaves an empty band', () => {
    // A bare mock returning undefined is enough, as the button is not pressed here.
    render(<UpdateAppVersion version="2.3.0" info={[]} targetUrl="" openPackage={jest.fn()} />);
    expect(screen.getByTestId('update.notes')).toBeTruthy();
    expect(screen.queryAllByTestId('update.notes.line')).toHaveLength(0);
  });
});

describe('handing the package address over', () => {
  const FALLBACK = 'https://img.example.com/app/last/release.apk';
  // Builds fresh mocks per case, so calls from one address cannot count for the next.
  const deps = (launch: HandOverDeps['launch']) => ({
    launch: jest.fn(launch),
    toast: jest.fn(),
    openFallback: jest.fn(),
    fallbackUrl: FALLBACK,
  });

  // Only https and store links are opened: a plain http package can be swapped by anyone on the
  // network.
  test.each([
    ['https://img.example.com/app.apk', 'opened', undefined],
    ['HTTPS://img.example.com/app.apk', 'opened', undefined],
    ['market://details?id=com.drovank.kavrelion', 'opened', undefined],
    ['http://img.example.com/app.apk', 'fallback', '安装包地址不是https，不安全，改用备用地址'],
    ['javascript:alert(1)', 'fallback', '安装包地址不是https或应用商店链接（javascript:）'],
    ['file:///sdcard/app.apk', 'fallback', '安装包地址不是https或应用商店链接（file:）'],
    ['intent://details?id=x#Intent;end', 'fallback', '应用商店链接（intent:）'],
    ['img.example.com/app.apk', 'fallback', '安装包地址不是https或应用商店链接（无协议）'],
    ['', 'fallback', '安装包地址为空'],
  ])('%p is %s', async (url, outcome, why) => {
    // Without this, a reason logged by an earlier row could satisfy the `toContain` below.
    LogUtil.clearLogs();
    const d = deps(() => Promise.resolve());
    expect(await openPackageUrl(url, d)).toBe(outcome);
    if (outcome === 'opened') {
      // The address goes out as written: the upper-case `HTTPS:` row passes the scheme test yet is
      // launched unchanged.
      expect(d.launch).toHaveBeenCalledWith(url);
      expect(d.toast).not.toHaveBeenCalled();
      expect(d.openFallback).not.toHaveBeenCalled();
    } else {
      // Nothing else is ever handed to the system as the package.
      expect(d.launch).not.toHaveBeenCalled();
      expect(d.toast).toHaveBeenCalledWith('无法打开链接');
      expect(d.openFallback).toHaveBeenCalledWith(FALLBACK);
      expect(LogUtil.getAllLogs().join('\n')).toContain(why);
    }
  });

  test.each([
    ['a web address', 'https://img.example.com/app.apk'],
    ['a store link (no app store on the phone)', 'market://details?id=com.drovank.kavrelion'],
  ])('%s that nothing opens falls back too', async (_name, url) => {
    // Both addresses pass the scheme check, so this rejection reaches the `catch` around `launch`,
    // and the caller still gets a resolved 'fallback'.
    const d = deps(() => Promise.reject(new Error('No Activity found to handle Intent')));
    expect(await openPackageUrl(url, d)).toBe('fallback');
    expect(d.toast).toHaveBeenCalledWith('无法打开链接');
    expect(d.openFallback).toHaveBeenCalledWith(FALLBACK);
  });
});
