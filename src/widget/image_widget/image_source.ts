import { serverImageAddress } from '@/common/server_image_address';
import { isNativePlatform } from '@/platform/native';

/** The phone app's bridge, which puts its file-address converter into the page before any script runs. */
interface BridgeWindow {
  Capacitor?: { convertFileSrc?: (path: string) => string };
}

/** How an image's source text is read. */
export const ImageWidgetType = { asset: 'asset', network: 'network', file: 'file' } as const;
export type ImageWidgetType = (typeof ImageWidgetType)[keyof typeof ImageWidgetType];

/** How an image fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** The address to load, or undefined when there is nothing to load (the placeholder stays). */
export function imageAddress(type: ImageWidgetType, src: string | null | undefined): string | undefined {
  const source = src ?? '';
  switch (type) {
    case 'asset':
      return source === '' ? undefined : `${import.meta.env.BASE_URL}${source.replace(/^\/+/, '')}`;
    case 'network':
      return serverImageAddress(source);
    case 'file':
      if (source === '') return undefined;
      return isNativePlatform() ? ((globalThis as BridgeWindow).Capacitor?.convertFileSrc?.(source) ?? source) : source;
  }
}
