import { Controller } from '@/kit/controller';

/** The restart screen holds nothing. */
export class SettingController extends Controller {}
