import { Linking } from 'react-native';

import { launchUrl } from './index';

// The browser library comes in its own file in the browser build; here its load fails.
jest.mock('expo-web-browser', () => {
  throw new Error('Loading chunk failed');
});

describe('launchUrl when the browser library cannot be loaded', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

  test('a web address fails with the load failure, as a failed opening does', async () => {
    await expect(launchUrl('https://example.com/agreement')).rejects.toThrow(
      'Loading chunk failed',
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  test('an app scheme still opens without it', async () => {
    await launchUrl('alipays://platformapi/startapp?appId=20000019');
    expect(openURL).toHaveBeenCalledWith('alipays://platformapi/startapp?appId=20000019');
  });
});
