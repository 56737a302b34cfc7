import { Linking } from 'react-native';

import { openExternalUrl } from './openExternalUrl';
import { isAllowedExternalUrl } from './urlPolicy';

describe('isAllowedExternalUrl', () => {
  const HTTPS_API = 'https://tirvo.app/tirvo-api/v1';
  const HTTP_API = 'http://127.0.0.1:8080/tirvo-api/v1';

  it.each<[string, string, boolean]>([
    ['https://meet.example/room/1', HTTPS_API, true],
    ['HTTPS://Meet.example', HTTPS_API, true],
    ['mailto:support@tirvo.app', HTTPS_API, true],
    ['http://meet.example/room', HTTPS_API, false],
    ['http://meet.example/room', HTTP_API, false],
    ['http://127.0.0.1:8080/tirvo-api/v1/files/1', HTTP_API, true],
    ['HTTP://127.0.0.1:8080/stand-in/onboarding', HTTP_API, true],
    ['http://127.0.0.1:8081/other', HTTP_API, false],
    ['http://127.0.0.1:8080@evil.example/', HTTP_API, false],
    ['http://127.0.0.1', HTTP_API, false],
    ['javascript:alert(1)', HTTP_API, false],
    [' javascript:alert(1)', HTTPS_API, false],
    ['data:text/html,<b>x</b>', HTTPS_API, false],
    ['file:///etc/passwd', HTTPS_API, false],
    ['intent://scan/#Intent;scheme=zxing;end', HTTPS_API, false],
    ['tirvo://earnings?connected=1', HTTPS_API, false],
    ['tel:+381', HTTPS_API, false],
    ['//evil.example', HTTPS_API, false],
    ['https:///nohost', HTTPS_API, false],
    ['mailto:', HTTPS_API, false],
    ['', HTTPS_API, false],
  ])('%s (API %s) → %s', (url, base, allowed) => {
    expect(isAllowedExternalUrl(url, base)).toBe(allowed);
  });

  it('refuses a value that is not text', () => {
    expect(isAllowedExternalUrl(null, HTTPS_API)).toBe(false);
    expect(isAllowedExternalUrl({ toString: () => 'https://x' }, HTTPS_API)).toBe(false);
  });
});

describe('openExternalUrl', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('hands an allowed address to the system and refuses the rest without opening anything', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openExternalUrl('https://meet.example/r')).resolves.toBe(true);
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(open.mock.calls).toEqual([['https://meet.example/r']]);
  });

  it('reports false when the system cannot open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await expect(openExternalUrl('mailto:a@b.c')).resolves.toBe(false);
  });
});
