import { pointParameter, polygonParameter, type LatLng } from '@/model/fence_shape';
import { isBlank } from '@/extension/string_ext';
import { TextLimit } from '@/widget/form_rows/text_limits';

/** The form's limits; the vertices too, since every one of them travels in the URL query. */
export const FENCE_LIMITS = { name: TextLimit.name, radius: TextLimit.digits, remark: TextLimit.remark, vertices: 100 } as const;

/** What the save reads of the add-fence form. */
export interface FenceForm {
  /** 0 circle, 1 polygon. */
  shape: number;
  name: string;
  radius: string;
  remark: string;
  /** The alarm kind: 0 leave, 1 enter, 2 overspeed. */
  kind: number;
  centre: LatLng | undefined;
  vertices: readonly LatLng[];
}

/** The key of the first check the form fails, in the order they are made; null when it may be saved. */
export function fenceSaveError(form: FenceForm): string | null {
  if (isBlank(form.name)) return 'fence_add.name_placeholder';
  if (form.shape === 0 && isBlank(form.radius)) return 'fence_add.radius_placeholder';
  if (form.shape === 1 && form.vertices.length < 3) return 'fence_add.set_polygon_points';
  if (form.shape === 0 && !form.centre) return 'fence_add.set_center_point';
  return null;
}

const IN_OR_OUT: Readonly<Record<number, string>> = { 0: '1', 1: '2', 2: '4' };

/** The save request's map, keys in the server's order. */
export function fenceSaveRequest(form: FenceForm): Record<string, string> {
  const circle = form.shape === 0;
  const map: Record<string, string> = {
    map: 'amap',
    name: form.name,
    systemData: '0',
    recoveryNotifyFlag: '1',
    type: circle ? '1' : '3',
  };
  if (circle) map.radius = form.radius;
  map.zoom = '13';
  map.parameter = circle ? pointParameter(form.centre!) : polygonParameter(form.vertices);
  map.enable = '1';
  map.inOrOut = IN_OR_OUT[form.kind] ?? '1';
  map.continueTime = '3';
  if (form.remark !== '') map.remark = form.remark;
  return map;
}

/** A decimal text as a number; none when absent or not one. */
export function textNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
