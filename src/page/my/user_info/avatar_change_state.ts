import { ref } from 'vue';
import { isHttpSuccessInt } from '@/model/base/http_code';
import { Loading } from '@/common/loading';
import { navigator, type StackEntry } from '@/kit/navigator';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { compressFile } from '@/util/compress_file';
import { Privilege } from '@/util/privilege';
import type { MyIndexController } from '../my_index_controller';

const errorText = (error: unknown) => (error instanceof Error ? error.message : 'unknown error');

/** The avatar page's state: the address of the picture uploaded on this page, if any. */
export class AvatarChangeState {
  readonly uploadedAddress = ref<string | null>(null);

  /** The page is built on top of the stack: this is the page a success closes. */
  constructor(
    private readonly myIndex: MyIndexController,
    private readonly page: StackEntry | undefined = navigator.top,
  ) {}

  /** Once photo access is granted: one picture from the gallery, uploaded at once. */
  async selectImageFromGallery(): Promise<void> {
    await Privilege.requestPhoto(() => {
      imagePicker()
        .pickImage()
        .then((image) => (image ? this.upload(image) : undefined))
        .catch((error: unknown) => console.debug('gallery failed', errorText(error)));
    });
  }

  async upload(image: PickedImage): Promise<void> {
    Loading.show('Upload it...');
    try {
      const bytes = await compressFile(image);
      if (bytes) {
        const reply = await UserManager.instance.userApi.upload(bytes, image.name);
        const first = reply.body && isHttpSuccessInt(reply.body.code) ? reply.body.data[0] : undefined;
        if (first) this.uploadedAddress.value = first.imgUrl;
      }
    } catch (error) {
      console.debug('avatar upload failed', errorText(error));
    } finally {
      await Loading.dismiss();
    }
  }

  readonly updateAvatar = sendAction(async (): Promise<void> => {
    const address = this.uploadedAddress.value;
    if (address === null || address === '') {
      Loading.error(tr('icon.plsUpload'));
      return;
    }
    const reply = await UserManager.instance.userApi.setAvatar(address);
    if (!reply.body?.isSuccess) return;
    Loading.success(tr('modifyPwd.modifySuccess'));
    // The me tab's avatar follows once this reload is back, after the page has closed.
    void this.myIndex.getMyInfo();
    navigator.backFrom(this.page);
  });
}
