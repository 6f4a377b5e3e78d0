/*
 * Settings are read from the build environment when the module loads, so these expectations hold
 * only while it carries the documented defaults.
 */
import { describe, expect, it } from 'vitest';
import { settings } from './settings';

describe('build settings', () => {
  it('take their defaults from the documented environment list', () => {
    expect(settings.initialUserPassword).toBe('qv905817');
    expect(settings.checkAccountNames).toEqual(['演示账号', 'yysc']);
    expect(settings.amapWebEndpoint).toBe('https://restapi.amap.com/v3/place/text');
    expect(settings.apiServer).toBe('');
  });
});
