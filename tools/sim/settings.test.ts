/*
 * Passes plain objects to simSettings in place of process.env, so variables set on the machine
 * can't change a result.
 */
import { describe, expect, it } from 'vitest';
import { SIM_DEFAULTS, simSettings } from './settings.ts';

describe('simulator settings', () => {
  it('default to loopback and the .data folder, and take overrides from the environment', () => {
    expect(simSettings({})).toEqual(SIM_DEFAULTS);
    expect(SIM_DEFAULTS.host).toBe('127.0.0.1');
    expect(SIM_DEFAULTS.storePath.startsWith('.data/')).toBe(true);
    // PORTX resembles a known name but has to be ignored, even though its value is no number.
    expect(simSettings({ PORT: '9000', HOST: '0.0.0.0', SIM_STORE: '/tmp/x.sqlite', SIM_UPLOAD_ERROR: '503', SIM_UPLOAD_LIMIT: '1000', PORTX: 'x' })).toEqual({
      port: 9000, host: '0.0.0.0', storePath: '/tmp/x.sqlite', uploadErrorStatus: 503, uploadLimitBytes: 1000,
    });
    // Blank values count as not given; parsed as numbers, they would be refused.
    expect(simSettings({ PORT: '', SIM_UPLOAD_ERROR: ' ' })).toEqual(SIM_DEFAULTS);
  });

  it.each([
    ['PORT', '80a'],
    ['PORT', '70000'],
    ['SIM_UPLOAD_ERROR', '200'],
    ['SIM_UPLOAD_ERROR', '-1'],
    ['SIM_UPLOAD_LIMIT', '0'],
    ['SIM_UPLOAD_LIMIT', '1e6'],
  ])('refuse %s=%s, naming the variable', (name, value) => {
    // The message must begin with the variable's name. "1e6" fails because a value may hold digits
    // alone, though Number would read it.
    expect(() => simSettings({ [name]: value })).toThrow(new RegExp(`^${name}="`));
  });
});
