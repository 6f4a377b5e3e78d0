import { lazyPage } from '@/kit/lazy_page';

/** The barcode page the scan buttons push; its code is fetched at the first scan. */
export const BARCODE_PAGE = lazyPage(() => import('./BarcodeVnSnPage.vue'), 'BarcodeVnSnPage');
