import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { parseJson } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { ColorListRespEntity } from '@/model/color_list_resp_entity';
import { LoginRespEntity } from '@/model/login_resp_entity';
import { decodeReply, replyDecoder } from './decode_reply';

let debug: MockInstance<(...args: unknown[]) => void>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('decodeReply', () => {
  it('gives the decoded record of a good reply', () => {
    const entity = decodeReply(parseJson('{"code":10000000,"data":[{"label":"红","value":3}]}'), (json) =>
      ColorListRespEntity.fromJson(json),
    );
    expect(entity?.data[0]?.value).toBe('3');
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([
    ['a data that is not a list', '{"code":10000000,"data":{"label":"红"}}'],
    ['an element that is not an object', '{"code":10000000,"data":[{"label":"红"},"蓝"]}'],
    ['a null element', '{"code":10000000,"data":[null]}'],
    ['a reply that is a list', '[{"label":"红"}]'],
  ])('turns %s into no body with one debug line of its own and no toast', (_case, text) => {
    const error = vi.spyOn(Loading, 'error');
    const toast = vi.spyOn(Loading, 'toast');
    expect(decodeReply(parseJson(text), (json) => ColorListRespEntity.fromJson(json))).toBeUndefined();
    const own = debug.mock.calls.filter((call) => String(call[0]).startsWith('decodeReply: '));
    expect(own).toHaveLength(1);
    expect(String(debug.mock.calls.at(-1)![0])).toMatch(/^decodeReply: /);
    expect(error).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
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
});
