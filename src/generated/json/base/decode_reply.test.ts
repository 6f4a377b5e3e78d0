/*
 * Checks the outer edge of reply decoding: an entity comes back only when the records and lists of
 * the reply have the expected JSON kinds, otherwise undefined and a debug line. Literal JSON goes
 * through parseJson, then into decodeReply or one of its two wrappers together with an entity's
 * own fromJson. The console.debug spy is shared by the cases but made anew before each, so line
 * counts start from zero. The last cases follow a checked reply on to the page's own decode of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { ColorListRespEntity } from '@/model/color_list_resp_entity';
import { LoginRespEntity } from '@/model/login_resp_entity';
import { AppConfigRespEntity } from '@/model/app_config_resp_entity';
import { WarningListRespEntity } from '@/model/warning_list_resp_entity';
import { checkedReply, decodeReply, replyDecoder } from './decode_reply';

let debug: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Restores the Loading spies too, which are made inside a case and not in beforeEach.
afterEach(() => vi.restoreAllMocks());

describe('decodeReply', () => {
  it('gives the decoded record of a good reply', () => {
    const entity = decodeReply(parseJson('{"code":10000000,"data":[{"label":"红","value":3}]}'), (json) =>
      ColorListRespEntity.fromJson(json),
    );
    expect(entity?.data[0]?.value).toBe('3');
    expect(debug).not.toHaveBeenCalled();
  });

  // A row may name its decoder as a third element; the first four leave it out and get
  // ColorListRespEntity.fromJson from the parameter default.
  it.each([
    ['a data that is not a list', '{"code":10000000,"data":{"label":"红"}}'],
    ['an element that is not an object', '{"code":10000000,"data":[{"label":"红"},"蓝"]}'],
    ['a null element', '{"code":10000000,"data":[null]}'],
    ['a reply that is a list', '[{"label":"红"}]'],
    ['a page record given as a text', '{"code":10000000,"data":"x"}', WarningListRespEntity.fromJson],
    ['a page record given as a list', '{"code":10000000,"data":[{"id":1}]}', WarningListRespEntity.fromJson],
    ['rows given as a text', '{"code":10000000,"data":{"list":"x"}}', WarningListRespEntity.fromJson],
    ['a record inside the payload given as a list', '{"code":10000000,"data":{"companyProfile":[]}}', AppConfigRespEntity.fromJson],
  ])(
    'turns %s into no body with one debug line of its own and no toast',
    (_case, text, fromJson: (json: JsonObject) => unknown = ColorListRespEntity.fromJson) => {
      const error = vi.spyOn(Loading, 'error');
      const toast = vi.spyOn(Loading, 'toast');
      expect(decodeReply(parseJson(text), fromJson)).toBeUndefined();
      // Nested conversions may write asT lines of their own before the reply is refused, so only
      // lines with the decodeReply prefix are counted, and that one has to come last.
      const own = debug.mock.calls.filter((call) => String(call[0]).startsWith('decodeReply: '));
      expect(own).toHaveLength(1);
      expect(String(debug.mock.calls.at(-1)![0])).toMatch(/^decodeReply: /);
      expect(error).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('keeps missing and null records and lists at their defaults', () => {
    const decode = (text: string) => decodeReply(parseJson(text), WarningListRespEntity.fromJson);
    expect(decode('{"code":10000000,"data":null}')?.data).toBeUndefined();
    // A scalar that cannot convert does not refuse the reply, unlike a record or list of another
    // kind: "x" gives no integer for totalCount, and the rest still decodes.
    expect(decode('{"code":10000000,"data":{"list":null,"totalCount":"x"}}')?.data?.list).toEqual([]);
    expect(decode('{"code":10000000,"data":{"list":[{"id":"7","alarmName":{}}]}}')?.data?.list[0]?.id).toBe(7);
  });

  it('never logs the values of the reply', () => {
    decodeReply(parseJson('{"code":"x","data":["secret-token",null]}'), (json) => ColorListRespEntity.fromJson(json));
    decodeReply(parseJson('{"code":"abc","msgCode":"secret-token","data":"t0k3n"}'), (json) => LoginRespEntity.fromJson(json));
    for (const call of debug.mock.calls) expect(String(call[0])).not.toMatch(/secret-token|t0k3n/);
  });

  it('replyDecoder wraps a decoder for the HTTP client', () => {
    const decode = replyDecoder((json) => ColorListRespEntity.fromJson(json));
    expect(decode({ data: 'none' })).toBeUndefined();
    expect(decode({ data: [] })?.data).toEqual([]);
  });

  it('checkedReply hands over the reply object itself, once it decodes into its entity', () => {
    const check = checkedReply(WarningListRespEntity.fromJson);
    const good = parseJson('{"code":10000000,"data":{"list":[{"id":1}]}}') as JsonObject;
    // Identity matters here, not equality: checkedReply keeps the built record together with this
    // very object, so a copy would not lead back to it.
    expect(check(good)).toBe(good);
    expect(check(parseJson('{"code":10000000,"data":{"list":{}}}') as JsonObject)).toBeUndefined();
  });

  it('the page decoding a checked reply gets the record the check built, once; later decodes build their own', () => {
    const check = checkedReply(WarningListRespEntity.fromJson);
    const json = check(parseJson('{"code":10000000,"data":{"list":[{"id":1,"alarmName":"超速"}]}}') as JsonObject)!;
    const first = WarningListRespEntity.fromJson(json);
    const second = WarningListRespEntity.fromJson(json);
    // The kept record is handed out once. Were it given out again, two decodes would share one
    // mutable record.
    expect(first).not.toBe(second);
    expect(first.toJson()).toEqual(second.toJson());
    expect(first.data?.list[0]?.alarmName).toBe('超速');
    const other = check(parseJson('{"code":10000000,"data":{"list":[]}}') as JsonObject)!;
    // The record kept for this object is a WarningListRespEntity, so a decode by another class has
    // to build its own.
    expect(AppConfigRespEntity.fromJson(other)).toBeInstanceOf(AppConfigRespEntity);
    expect(WarningListRespEntity.fromJson(other)).not.toBe(WarningListRespEntity.fromJson(other));
  });
});
