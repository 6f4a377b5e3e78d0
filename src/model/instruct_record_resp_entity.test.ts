/*
 * Checks the sent-command page and the command-number list against JSON replies. A stored reply is
 * decoded and encoded again, which covers both the values and the order of the keys, and small
 * replies cover the state texts and a failing element. The texts depend on the current language,
 * so the setup before each test fixes it to English.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCmdListEntity } from './device_cmd_list_entity';
import { InstructRecordRespDataList, InstructRecordRespEntity } from './instruct_record_resp_entity';
import replyText from './entity_fixtures/command_page_reply.json?raw';
import { compact, fixtureObject, installEntityTranslations, useLanguage } from './test_support/entity_test_kit';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  installEntityTranslations();
  useLanguage('en');
});
afterEach(() => vi.restoreAllMocks());

describe('InstructRecordRespEntity', () => {
  it('decodes a page of sent commands and encodes it back unchanged', () => {
    const entity = InstructRecordRespEntity.fromJson(fixtureObject(replyText));
    const rows = entity.data!.list;
    expect(rows.map((row) => row.finishTime)).toEqual(['2024-05-20 08:00:30', undefined, '2024-05-20 08:01:00']);
    // The order matters as well as the set of keys, since the encoded text is compared with the
    // stored reply below.
    expect(Object.keys(entity.data!.toJson())).toEqual([
      'totalCount',
      'pageSize',
      'pageNo',
      'list',
      'pageCount',
      'lastPage',
      'nextPage',
      'totalPage',
      'firstPage',
      'prePage',
      'firstResult',
    ]);
    // Compared as text, so a moved key or a changed number form fails here even if the values are
    // equal.
    expect(compact(entity.toJson())).toBe(replyText.trim());
  });

  it.each([
    [1n, 'Sending'],
    [2n, 'Success'],
    [3n, 'Failure'],
    ['3', 'Failure'],
    [4n, 'Cancel'],
    [0n, ''],
    [5n, ''],
    [-1n, ''],
  ])('status %s reads %s', (status, text) => {
    // The state is given as a big integer or as the text "3", and both must lead to the same
    // words; 0, 5 and -1 lie outside the known states.
    expect(InstructRecordRespDataList.fromJson({ status }).statusString).toBe(text);
  });

  it('statusString follows a language switch', () => {
    const row = InstructRecordRespDataList.fromJson({ status: 2n });
    useLanguage('zh');
    // The row was decoded under English, so this holds only if the text is looked up at each read.
    expect(row.statusString).toBe('发送成功');
    useLanguage('en');
    expect(row.statusString).toBe('Success');
  });
});

describe('DeviceCmdListEntity', () => {
  it('converts the command numbers to integers and writes them back as integers', () => {
    const entity = DeviceCmdListEntity.fromJson(fixtureObject('{"code":10000000,"data":["1","2",3]}'));
    expect(entity.data).toEqual([1, 2, 3]);
    // The reply had no "msgCode", yet the key is written, with null.
    expect(compact(entity.toJson())).toBe('{"code":10000000,"msgCode":null,"data":[1,2,3]}');
  });

  it('a null command number fails its decoder', () => {
    expect(() => DeviceCmdListEntity.fromJson(fixtureObject('{"data":[1,null]}'))).toThrow();
  });
});
