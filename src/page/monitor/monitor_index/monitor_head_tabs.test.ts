/*
 * Checks the header's tab list with the translation tables installed: the order and labels of the
 * tabs, and what stands in for an unknown count.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installTranslations } from '@/i18n/test_tables';
import { headTabs } from './monitor_head_tabs';
import { countsReply } from './monitor_test_support';

beforeAll(() => installTranslations());

describe('the monitor header tabs', () => {
  it('read "-" until the counts arrive, and "-" for a count the reply lacks', () => {
    expect(headTabs(undefined).map(([, count]) => count)).toEqual(['-', '-', '-', '-', '-']);
    // The sample reply has no offline count, so that tab must not read 0.
    expect(headTabs(countsReply(300).body.data)).toEqual([
      ['全部', '300'],
      ['在线', '3'],
      ['报警', '1'],
      ['休眠', '2'],
      ['离线', '-'],
    ]);
  });
});
