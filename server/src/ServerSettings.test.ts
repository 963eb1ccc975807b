/*
 * Checks when readServerSettings turns development tools on and when it refuses to start with
 * them. The function reads process.env afresh on each call, so a test stubs the variables first
 * and then calls it. The stubs are undone after each test, because a leftover QAV_HOST would
 * change the outcome of later rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readServerSettings, UnsafeServerSettings } from './ServerSettings';

describe('development tools setting', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [undefined, 'development', false],
    ['0', 'development', false],
    ['1', 'development', true],
    ['1', 'production', false],
  ])('QAV_DEV_TOOLS=%s under NODE_ENV=%s gives %s', (devTools, nodeEnv, expected) => {
    // An undefined value removes the variable, so the first row covers a setting that is absent,
    // not one holding text.
    vi.stubEnv('QAV_DEV_TOOLS', devTools);
    vi.stubEnv('NODE_ENV', nodeEnv);
    expect(readServerSettings().devTools).toBe(expected);
  });

  it.each([
    ['0.0.0.0', false],
    ['192.168.1.20', false],
    ['::', false],
    ['127.0.0.1', true],
    ['localhost', true],
    ['::1', true],
  ])('with QAV_HOST=%s development tools start: %s', (host, starts) => {
    vi.stubEnv('QAV_DEV_TOOLS', '1');
    vi.stubEnv('NODE_ENV', 'development');
    vi.stubEnv('QAV_HOST', host);
    if (starts) expect(readServerSettings().devTools).toBe(true);
    else expect(() => readServerSettings()).toThrow(UnsafeServerSettings);
  });

  it('a network host without development tools starts', () => {
    vi.stubEnv('QAV_DEV_TOOLS', '0');
    vi.stubEnv('QAV_HOST', '0.0.0.0');
    expect(readServerSettings()).toMatchObject({ host: '0.0.0.0', devTools: false });
  });
});
