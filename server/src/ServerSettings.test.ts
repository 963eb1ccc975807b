import { afterEach, describe, expect, it, vi } from 'vitest';
import { readServerSettings } from './ServerSettings';

describe('development tools setting', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [undefined, 'development', false],
    ['0', 'development', false],
    ['1', 'development', true],
    ['1', 'production', false],
  ])('QAV_DEV_TOOLS=%s under NODE_ENV=%s gives %s', (devTools, nodeEnv, expected) => {
    vi.stubEnv('QAV_DEV_TOOLS', devTools);
    vi.stubEnv('NODE_ENV', nodeEnv);
    expect(readServerSettings().devTools).toBe(expected);
  });
});
