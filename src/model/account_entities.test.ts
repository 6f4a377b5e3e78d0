/*
 * Feeds JSON text through the `fromJson` of the base, login, user, configuration, upload and group
 * tree replies, then checks the fields read and often what `toJson()` writes. Unlike the models
 * built with `defineModel`, which leave a field unset when the JSON kind differs, these entities
 * are expected to convert, for example a text code to an integer. The cases also fix which missing
 * values become an empty text or zero and which stay undefined. Each case decodes its own fixture,
 * so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AppConfigRespEntity } from './app_config_resp_entity';
import { BaseResponseEntity } from './base_response_entity';
import { GrouptreeRespEntity } from './grouptree_resp_entity';
import { LoginRespEntity } from './login_resp_entity';
import { MyInfoEntity } from './my_info_entity';
import { UploadRespEntity } from './upload_resp_entity';
import { compact, fixtureObject } from './test_support/entity_test_kit';

describe('BaseResponseEntity', () => {
  // Each row gives the reply text, the expected code, msgCode and data, and the success flag. The
  // three fields are held as texts, so the number 123 reads as '123', and null reads as an empty
  // text just like a missing key.
  it.each([
    ['{"code":10000000,"msgCode":"ok","data":123}', ['10000000', 'ok', '123'], true],
    ['{"code":"10000000","data":"77"}', ['10000000', '', '77'], true],
    ['{}', ['', '', ''], false],
    ['{"code":null,"msgCode":null,"data":null}', ['', '', ''], false],
    ['{"code":"401","msgCode":1.5}', ['401', '1.5', ''], false],
  ])('%s reads as %j', (text, [code, msgCode, data], success) => {
    const entity = BaseResponseEntity.fromJson(fixtureObject(text));
    expect([entity.code, entity.msgCode, entity.data]).toEqual([code, msgCode, data]);
    expect(entity.isSuccess).toBe(success);
    // This runs for the `{}` row too, so the three keys must be written in this order even when
    // the reply had none of them.
    expect(Object.keys(entity.toJson())).toEqual(['code', 'msgCode', 'data']);
  });
});

describe('LoginRespEntity', () => {
  it('reads a text code as an integer and counts it as success', () => {
    const entity = LoginRespEntity.fromJson(fixtureObject('{"code":"10000000","msgCode":"","data":"Bearer abc"}'));
    expect(entity.code).toBe(10000000);
    expect(entity.isSuccess).toBe(true);
    // The code arrived in quotes and is written back as a bare integer: the round trip keeps the
    // value, not the JSON kind it came in.
    expect(compact(entity.toJson())).toBe('{"code":10000000,"msgCode":"","data":"Bearer abc"}');
  });

  it('a reply without data leaves the token empty; another code is no success', () => {
    const entity = LoginRespEntity.fromJson(fixtureObject('{"code":20010001}'));
    expect(entity.data).toBe('');
    expect(entity.isSuccess).toBe(false);
  });
});

describe('MyInfoEntity', () => {
  it('decodes the user and leaves a missing avatar none', () => {
    const entity = MyInfoEntity.fromJson(
      fixtureObject('{"code":10000000,"msgCode":null,"data":{"roleIds":[2],"groupId":9,"company":"栎沃","isAdmin":1,"userId":"58"}}'),
    );
    expect(entity.data).toMatchObject({ roleIds: [2], groupId: 9, company: '栎沃', isAdmin: true, userId: 58 });
    expect(entity.data!.avatarUrl).toBeUndefined();
    // Keys missing from the fixture split into two groups: loginModel, nickName and userName are
    // written as 0 or an empty text, while logo and avatarUrl are written as null.
    expect(compact(entity.data!.toJson())).toBe(
      '{"roleIds":[2],"loginModel":0,"nickName":"","groupId":9,"logo":null,"company":"栎沃","isAdmin":true,"userName":"","userId":58,"avatarUrl":null}',
    );
  });
});

describe('AppConfigRespEntity', () => {
  it('without a company profile leaves it none; without privacyAgree leaves it empty', () => {
    const data = AppConfigRespEntity.fromJson(fixtureObject('{"code":10000000,"data":{"userAgree":"<p>u</p>"}}')).data!;
    expect(data.companyProfile).toBeUndefined();
    expect(data.privacyAgree).toBe('');
    expect(data.openScreenPics).toEqual([]);
  });

  it('reads the company profile with its misspelt key', () => {
    const data = AppConfigRespEntity.fromJson(
      fixtureObject('{"data":{"companyProfile":{"intro":"简介","telphone":400800,"logo":"https://x/l.png"}}}'),
    ).data!;
    // The number 400800 must come out as a text, and an email missing from a profile that is
    // present is empty, not undefined.
    expect(data.companyProfile).toMatchObject({ intro: '简介', telphone: '400800', logo: 'https://x/l.png', email: '' });
  });
});

describe('UploadRespEntity', () => {
  it('reads an integer file size as a real, a missing one as none', () => {
    const entity = UploadRespEntity.fromJson(
      fixtureObject('{"code":10000000,"msgCode":0,"data":[{"imgUrl":"https://x/a.png","fileSize":1024},{}]}'),
    );
    expect(entity.msgCode).toBe('0');
    expect(entity.data.map((file) => file.fileSize)).toEqual([1024, undefined]);
    // The fixture sent 1024 without a point, so the `.0` proves that the field is written as a
    // real. Comparing plain numbers could not show this, since 1024 and 1024.0 are equal in
    // JavaScript.
    expect(compact(entity.data[0]!.toJson().fileSize)).toBe('1024.0');
  });
});

describe('GrouptreeRespEntity', () => {
  it('decodes a tree to any depth, keeping childs raw and isSelected none', () => {
    const text =
      '{"code":10000000,"data":[{"id":1,"childs":[1,2],"name":"总部","childList":[{"id":2,"parentId":1,"name":"华南","childList":[{"id":3,"parentId":"2","name":"深圳"}]}]}]}';
    const root = GrouptreeRespEntity.fromJson(fixtureObject(text)).data[0]!;
    // The third level sends its parentId as the text "2", so conversion has to work in nested
    // nodes as well as at the root.
    expect(root.childList[0]!.childList[0]).toMatchObject({ id: 3, parentId: 2, name: '深圳' });
    // Raw integers stay bigints here, whereas a declared integer such as `id` is held as a plain
    // number.
    expect(root.childs).toEqual([1n, 2n]);
    expect(root.isSelected).toBeUndefined();
    // The fixture gives the root only four keys, so the count covers the fields that were missing
    // too. Adding or dropping a node field changes it.
    expect(Object.keys(root.toJson())).toHaveLength(21);
  });
});
