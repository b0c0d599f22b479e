/**
 * @jest-environment node
 */
/* global describe, it, expect, afterEach */
const { buildMode, bundleRefusal } = require('./build_settings');

/**
 * The first item of each pair is the key into EXPECTED, so a host added here needs a row there, or
 * building CASES throws while the file loads.
 */
const HOSTS = [
  ['no host', undefined],
  ['a loopback host', '127.0.0.1:8788'],
  ['a real host', 'api.example.com'],
];
const STANDINS = [undefined, '1', '0'];

const settings = (host, standins) => ({ LUNAVO_SERVER_HOST: host, LUNAVO_DEV_STANDINS: standins });

// What each pair of settings makes: whether the development stand-ins serve, and whether a
// release bundle for the phone may be made at all.
const EXPECTED = {
  'no host': { undefined: [true, false], 1: [true, true], 0: [false, false] },
  'a loopback host': { undefined: [true, false], 1: [true, true], 0: [false, false] },
  'a real host': { undefined: [false, true], 1: [true, true], 0: [false, true] },
};

const CASES = HOSTS.flatMap(([name, host]) =>
  STANDINS.map((standins) => {
    // String() turns an unset value into the key 'undefined', and '1' finds the numeric key 1. A
    // real host with '1' thus reads [true, true].
    const [devStandins, releaseAllowed] = EXPECTED[name][String(standins)];
    return { name, host, standins, setting: standins ?? 'unset', devStandins, releaseAllowed };
  }),
);

describe('the release rule', () => {
  it.each(CASES)(
    '$name, LUNAVO_DEV_STANDINS $setting: stand-ins $devStandins, release Android bundle $releaseAllowed',
    ({ host, standins, devStandins, releaseAllowed }) => {
      const env = settings(host, standins);
      expect(buildMode(env).devStandins).toBe(devStandins);
      // The settings go in as an argument, so this table neither reads nor changes process.env.
      const refusal = bundleRefusal({ platform: 'android', dev: false }, env);
      if (releaseAllowed) {
        expect(refusal).toBeNull();
      } else {
        // The message has to name both ways out: a real host, or the switch for a test build.
        expect(refusal).toMatch(/LUNAVO_SERVER_HOST/);
        expect(refusal).toMatch(/LUNAVO_DEV_STANDINS=1/);
      }
      // A development bundle and the web export (the preview, the browser tests) are never stopped.
      expect(bundleRefusal({ platform: 'android', dev: true }, env)).toBeNull();
      expect(bundleRefusal({ platform: 'web', dev: false }, env)).toBeNull();
    },
  );
});

describe('the bundler', () => {
  // A copy, because the cases put another object in place of process.env.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it.each([
    ['no host', {}, 'android', false, true],
    ['no host', {}, 'web', false, false],
    ['no host', {}, 'android', true, false],
    ['no host', { LUNAVO_DEV_STANDINS: '1' }, 'android', false, false],
    ['a real host', { LUNAVO_SERVER_HOST: 'api.example.com' }, 'android', false, false],
  ])(
    'with %s %j, a bundle for %s (dev %p) stops before its transform: %p',
    async (_name, env, platform, dev, stops) => {
      process.env = { ...saved, ...env };
      // A value set in the developer's shell comes in through saved and would turn "no host" into
      // a real host, so names the case leaves out are deleted.
      if (!env.LUNAVO_SERVER_HOST) delete process.env.LUNAVO_SERVER_HOST;
      if (!env.LUNAVO_DEV_STANDINS) delete process.env.LUNAVO_DEV_STANDINS;
      const config = require('./metro.config');
      const options = config.transformer.getTransformOptions(
        ['index.ts'],
        { dev, hot: false, platform },
        async () => [],
      );
      // options is still a pending promise here, so the refusal has to arrive as a rejection and
      // not as a throw from the call above.
      if (stops) await expect(options).rejects.toThrow(/LUNAVO_SERVER_HOST/);
      else await expect(options).resolves.toMatchObject({ transform: { inlineRequires: true } });
    },
  );
});
