/*
 * Follows an avatar from the gallery pick through compression and upload to the confirmed change,
 * with the picker, permissions, compressor and API replaced. Each test begins with the user page
 * on top of the main route, and the state remembers that stack entry when it is constructed, so a
 * success knows which page to close. An upload just stores an address in the state; confirming
 * sends that address, starts a reload of the user's information and closes the page. Failures are
 * judged by what stays unchanged: the address, the route and the calls not made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import type { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { UploadRespData, UploadRespEntity } from '@/model/upload_resp_entity';
import { setDeviceInfo } from '@/platform/device_info';
import { FakeImagePicker, setImagePicker, type PickedImage } from '@/platform/image_picker';
import { FakePermissionKit, setPermissionKit } from '@/platform/permissions';
import { setImageCompressor } from '@/util/compress_file';
import { MyIndexController } from '../my_index_controller';
import { noBody, setUpMe, withBody } from '../my_test_support';
import { AvatarChangeState } from './avatar_change_state';

// Dismiss gives a promise because upload awaits it in its finally block.
vi.mock('@/common/loading', () => ({
  Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(async () => {}), success: vi.fn() },
}));

/**
 * These bytes differ from the compressor's result, so the upload assertion can tell which of the
 * two was sent.
 */
const picture: PickedImage = { name: 'me.png', path: 'me.png', read: async () => new Blob([new Uint8Array([1, 2, 3])]) };
/**
 * Builds one record per address. Called without arguments it gives a successful reply with an
 * empty list, whose first element is undefined. The code is a number here, unlike the text codes
 * of the confirm replies.
 */
const uploaded = (...urls: string[]) =>
  withBody(
    Object.assign(new UploadRespEntity(), { code: 10000000, data: urls.map((imgUrl) => Object.assign(new UploadRespData(), { imgUrl })) }),
  );

let manager: UserManager;
let picker: FakeImagePicker;
/**
 * What the compressor returns; null makes it report itself unavailable.
 */
let compressed: Uint8Array | null;
beforeEach(async () => {
  vi.clearAllMocks();
  ({ manager } = await setUpMe());
  picker = new FakeImagePicker();
  setImagePicker(picker);
  setDeviceInfo({ androidRelease: async () => null });
  // With photo access granted, the callback that opens the picker runs.
  setPermissionKit(new FakePermissionKit({ photos: 'granted' }));
  compressed = new Uint8Array([0xff, 0xd8, 0xff]);
  // Both functions read the variable when called, so a test can still change it after this set-up.
  setImageCompressor({ available: () => compressed !== null, compress: async () => compressed! });
  // Has to be on the stack before a test constructs AvatarChangeState, whose page defaults to the
  // navigator's top entry at that moment.
  void navigator.to({ name: 'UserInfoPage', render: () => null });
});
// The replacements are set through module-level functions and would otherwise outlive the test.
afterEach(() => {
  setImagePicker(undefined);
  setDeviceInfo(undefined);
  setPermissionKit(undefined);
  setImageCompressor(undefined);
});

describe('picking and uploading', () => {
  it('uploads the compressed bytes under the picked name; a second upload replaces the address', async () => {
    const upload = vi
      .spyOn(manager.userApi, 'upload')
      .mockResolvedValueOnce(uploaded('http://h/1.jpg'))
      .mockResolvedValueOnce(uploaded('http://h/2.jpg'));
    const state = new AvatarChangeState(new MyIndexController());
    // Queues the picker's next answer; with nothing queued, as in the cancel test, the pick ends
    // without an image.
    picker.next.push(picture);
    await state.selectImageFromGallery();
    // The permission callback starts the pick without returning its promise, so the awaited call
    // can end before the upload does; the address has to be polled.
    await vi.waitFor(() => expect(state.uploadedAddress.value).toBe('http://h/1.jpg'));
    expect(upload).toHaveBeenCalledWith(compressed, 'me.png');
    expect(Loading.show).toHaveBeenCalledWith('Upload it...');
    await state.upload(picture);
    expect(state.uploadedAddress.value).toBe('http://h/2.jpg');
    expect(Loading.dismiss).toHaveBeenCalledTimes(2);
  });

  it('a cancelled picker shows no overlay and sends nothing', async () => {
    const upload = vi.spyOn(manager.userApi, 'upload');
    await new AvatarChangeState(new MyIndexController()).selectImageFromGallery();
    // Waits until the picker was really asked; otherwise the negative checks below could pass
    // before anything had happened.
    await vi.waitFor(() => expect(picker.picks).toBe(1));
    expect(Loading.show).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  // The third column is the upload's reply; undefined marks the cases that must stop before the
  // upload.
  it.each([
    ['compression gives nothing', () => (compressed = null), undefined],
    ['the upload fails', () => undefined, noBody()],
    ['the reply lists no file', () => undefined, uploaded()],
    [
      'compression throws',
      () => setImageCompressor({ available: () => true, compress: () => Promise.reject(new Error('bad file')) }),
      undefined,
    ],
  ])('when %s the address stays and the overlay is hidden', async (_name, arrange, answer) => {
    arrange();
    const upload = vi.spyOn(manager.userApi, 'upload').mockResolvedValue((answer ?? noBody()) as never);
    const state = new AvatarChangeState(new MyIndexController());
    // An earlier address shows that a failed replacement keeps the old picture instead of clearing
    // it.
    state.uploadedAddress.value = 'http://h/old.jpg';
    await state.upload(picture);
    expect(state.uploadedAddress.value).toBe('http://h/old.jpg');
    // The overlay is hidden in a finally block, so this holds for the throwing compressor too.
    expect(Loading.dismiss).toHaveBeenCalledTimes(1);
    if (!answer) expect(upload).not.toHaveBeenCalled();
  });
});

describe('confirming', () => {
  it('without an upload shows "icon.plsUpload" and sends nothing', async () => {
    const set = vi.spyOn(manager.userApi, 'setAvatar');
    await new AvatarChangeState(new MyIndexController()).updateAvatar();
    expect(Loading.error).toHaveBeenCalledWith('请先上传头像');
    expect(set).not.toHaveBeenCalled();
  });

  it('sets the address, reloads the me tab after closing the page', async () => {
    const set = vi
      .spyOn(manager.userApi, 'setAvatar')
      .mockResolvedValue(withBody(Object.assign(new BaseResponseEntity(), { code: '10000000' })) as never);
    const myIndex = new MyIndexController();
    // Replaced so that the reload can be counted without sending its own request.
    const reload = vi.spyOn(myIndex, 'getMyInfo').mockResolvedValue();
    const state = new AvatarChangeState(myIndex);
    state.uploadedAddress.value = 'http://h/1.jpg';
    await state.updateAvatar();
    expect(set).toHaveBeenCalledWith('http://h/1.jpg');
    expect(reload).toHaveBeenCalledOnce();
    expect(Loading.success).toHaveBeenCalledWith('修改成功');
    // Closing the user page uncovers the main route that setUpMe put beneath it.
    expect(navigator.currentRoute).toBe('/system_main');
  });

  it('a success after the user left the page closes nothing else', async () => {
    // The promise's executor runs at once and swaps in the real resolver, so the test can hold the
    // reply back until the user has left.
    let answer: (value: never) => void = () => {};
    vi.spyOn(manager.userApi, 'setAvatar').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const myIndex = new MyIndexController();
    vi.spyOn(myIndex, 'getMyInfo').mockResolvedValue();
    const state = new AvatarChangeState(myIndex);
    state.uploadedAddress.value = 'http://h/1.jpg';
    // Left unawaited on purpose: the call must be waiting for its reply while the stack changes
    // below.
    const confirming = state.updateAvatar();
    navigator.back();
    // The stack is now the main route with the language page on top. The remembered user page is
    // gone, so the late success must not pop the language page in its place.
    void navigator.toNamed('/language');
    answer(withBody(Object.assign(new BaseResponseEntity(), { code: '10000000' })) as never);
    await confirming;
    expect(navigator.currentRoute).toBe('/language');
  });

  it('a refused set leaves the page open with its address', async () => {
    vi.spyOn(manager.userApi, 'setAvatar').mockResolvedValue(
      withBody(Object.assign(new BaseResponseEntity(), { code: '20000000' })) as never,
    );
    const state = new AvatarChangeState(new MyIndexController());
    state.uploadedAddress.value = 'http://h/1.jpg';
    await state.updateAvatar();
    // A refusal returns before the reload and the close, so the user can confirm the same address
    // again.
    expect(navigator.currentRoute).toBe('/UserInfoPage');
    expect(state.uploadedAddress.value).toBe('http://h/1.jpg');
  });
});
