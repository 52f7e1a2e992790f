/*
 * Checks the frozen configuration twice: as built from the settings of the test run, and again in
 * a separate module registry with a stub for the settings. The second pass is needed because the
 * settings are read while the module loads, so a stub set later would have no effect.
 */
import { appConfig } from '@/app/appConfig';

describe('appConfig', () => {
  it('holds the 22 keys in order with the fixed values', () => {
    // toEqual on arrays compares order too, so a moved key fails.
    expect(Object.keys(appConfig)).toEqual([
      'buildENV',
      'localDeviceUrl',
      'tavix2Url',
      'BACKEND_URL',
      'urlVelmontHelp',
      'urlSetupHelpArticle',
      'DEVICE_IP',
      'DEVICE_PORT',
      'SOCKET_PORT',
      'STREAM_PORT',
      'DROPBOX_CLIENT_ID',
      'DROPBOX_REDIRECT_URI',
      'ITERABLE_API_KEY',
      'ZENDESK_KEY',
      'ZENDESK_ID',
      'RECAPTCHA_URL',
      'RECAPTCHA_KEY',
      'GOOGLE_LOCATION_URL',
      'GOOGLE_LOCATION_KEY',
      'URL_VIEW_PURCHASE',
      'URL_VIEW_PURCHASE_TAVIX_ZERO',
      'ACV',
    ]);
    // The article address takes its host from QIRO_HELP_URL, so this holds while the test run
    // supplies that setting.
    expect(appConfig).toMatchObject({
      buildENV: 0,
      tavix2Url: 'http://192.168.43.1:1337/commands/',
      DEVICE_IP: '192.168.43.1',
      DEVICE_PORT: '1337',
      SOCKET_PORT: '7331',
      STREAM_PORT: '1338',
      DROPBOX_REDIRECT_URI: 'vivedira.vadevor://foo',
      ACV: '133',
      urlSetupHelpArticle:
        'https://help.qiro-sim.invalid/hc/en-us/articles/11181259763475-Where-to-find-the-Device-SN-and-Confirmation-Code',
    });
    expect(Object.isFrozen(appConfig)).toBe(true);
  });

  it('takes the gateway address for the captcha page too', () => {
    jest.isolateModules(() => {
      jest.doMock('@/app/buildSettings', () => ({
        // Other names come back in angle brackets, so a key wired to the wrong setting shows in
        // the result.
        setting: (name: string) => (name === 'QIRO_BACKEND_URL' ? 'https://gw.example.invalid/' : `<${name}>`),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { appConfig: built } = require('@/app/appConfig') as typeof import('@/app/appConfig');
      expect(built.BACKEND_URL).toBe('https://gw.example.invalid/');
      expect(built.RECAPTCHA_URL).toBe('https://gw.example.invalid/');
      expect(built.localDeviceUrl).toBe('<QIRO_LOCAL_DEVICE_URL>');
      expect(built.URL_VIEW_PURCHASE_TAVIX_ZERO).toBe('<QIRO_URL_VIEW_PURCHASE_TAVIX_ZERO>');
    });
  });
});
