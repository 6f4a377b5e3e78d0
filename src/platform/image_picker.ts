import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { isNativePlatform } from './native';

/** A picture the user picked from the gallery. */
export interface PickedImage {
  /** File name, as the upload sends it. */
  readonly name: string;
  /** Where the picture lives: a file path on phones, the file's name in the browser. */
  readonly path: string;
  /** The picture's bytes; fails when the file cannot be read. */
  read(): Promise<Blob>;
}

/** The phone's gallery picker: one image, with the picker's default settings. */
export interface ImagePicker {
  /** The picked image, or null when the user cancels. */
  pickImage(): Promise<PickedImage | null>;
}

function fileName(path: string): string {
  const name = path.split(/[\\/]/).pop()?.split('?')[0] ?? '';
  return name === '' ? 'image.jpg' : name;
}

/** Phones: the camera plugin's gallery. */
export const nativeImagePicker: ImagePicker = {
  async pickImage() {
    let result;
    try {
      result = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, limit: 1 });
    } catch (error) {
      // The plugin rejects when the user closes the gallery.
      console.debug('gallery closed', error instanceof Error ? error.message : String(error));
      return null;
    }
    const picked = result.results[0];
    const source = picked?.webPath ?? picked?.uri;
    if (!picked || !source) return null;
    const path = picked.uri ?? source;
    return {
      name: fileName(path),
      path,
      async read() {
        const response = await fetch(source);
        if (!response.ok) throw new Error(`cannot read ${path}`);
        return response.blob();
      },
    };
  },
};

/** The browser: a file input for one image. */
export const browserImagePicker: ImagePicker = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (image: PickedImage | null) => {
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { name: file.name, path: file.name, read: async () => file } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** A picker for tests: hands out the images queued in `next`, null when none is queued. */
export class FakeImagePicker implements ImagePicker {
  readonly next: Array<PickedImage | null> = [];
  picks = 0;
  async pickImage(): Promise<PickedImage | null> {
    this.picks++;
    return this.next.shift() ?? null;
  }
}

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  current ??= isNativePlatform() ? nativeImagePicker : browserImagePicker;
  return current;
}

export function setImagePicker(picker: ImagePicker | undefined): void {
  current = picker;
}
