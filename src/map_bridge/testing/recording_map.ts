import { vi } from 'vitest';
import type { AMapController } from '../amap_controller';

type CameraOptions = Parameters<AMapController['moveCamera']>[1];

/** A camera move in wire form: ["camera", update], and the covered part when it covers something. */
export function cameraCall(update: Parameters<AMapController['moveCamera']>[0], options?: CameraOptions): unknown[] {
  const padding = options?.padding;
  return padding && !padding.isNone ? ['camera', update.toJson(), padding.toJson()] : ['camera', update.toJson()];
}

/**
 * The map controller calls pages make, recorded in wire form as they arrive: camera moves as
 * `cameraCall` gives them, circles as ["addCircle", point, radius] and ["removeCircle"].
 */
export function recordingMap(approval = { content: '', satellite: '' }) {
  const calls: unknown[][] = [];
  const map = {
    moveCamera: vi.fn(
      async (update: Parameters<AMapController['moveCamera']>[0], options?: CameraOptions) => void calls.push(cameraCall(update, options)),
    ),
    addCircle: vi.fn(
      async (point: Parameters<AMapController['addCircle']>[0], radius: number) => void calls.push(['addCircle', point.toJson(), radius]),
    ),
    removeCircle: vi.fn(async () => void calls.push(['removeCircle'])),
    getMapContentApprovalNumber: vi.fn(async () => approval.content),
    getSatelliteImageApprovalNumber: vi.fn(async () => approval.satellite),
    disponse: vi.fn(),
  };
  return { map, calls };
}
