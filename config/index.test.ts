// The settings are read once, when the module is first loaded: each case loads
// it afresh under its own environment.
function loadWith(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // The delete leaves the variable truly unset. Node's own process.env turns an assigned
    // undefined into the text "undefined", which given() would accept as a setting.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let loaded: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      loaded = require('./index');
    });
    return loaded!.config;
  } finally {
    // Runs even when loading throws, as it does for a refused address, so one case's variables do
    // not reach the next.
    process.env = saved;
  }
}

describe('build settings', () => {
  it.each([
    ['unset', undefined, undefined],
    ['empty', '   ', undefined],
    ['an address', 'https://api.example.test', 'https://api.example.test'],
    ['an address with trailing slashes', 'http://127.0.0.1:8080//', 'http://127.0.0.1:8080'],
    ['an address between spaces', ' https://api.example.test/ ', 'https://api.example.test'],
  ])('reads the API origin when %s', (_case, value, expected) => {
    expect(loadWith({ EXPO_PUBLIC_API_ORIGIN: value }).apiOrigin).toBe(expected);
  });

  it('refuses an API origin that is not an address', () => {
    // The module computes config while it loads, so the error comes out of the require inside
    // loadWith. Without a scheme new URL() throws, and originOf answers with an error naming the
    // variable.
    expect(() => loadWith({ EXPO_PUBLIC_API_ORIGIN: 'api.example.test' })).toThrow('EXPO_PUBLIC_API_ORIGIN');
  });

  it('takes the built-in texts for settings left empty, and the given ones otherwise', () => {
    const config = loadWith({ EXPO_PUBLIC_SUPPORT_EMAIL: '', EXPO_PUBLIC_SITE_DOMAIN: 'example.test' });
    expect(config.supportEmail).toBe('support@tirvo.app');
    expect(config.siteDomain).toBe('example.test');
  });
});
