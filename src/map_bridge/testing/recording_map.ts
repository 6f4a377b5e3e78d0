import { vi } from 'vitest';
import type { AMapController } from '../amap_controller';

/**
 * The map controller calls pages make, recorded in wire form as they arrive: camera moves as
 * ["camera", update], circles as ["addCircle", point, radius] and ["removeCircle"].
 */
export function recordingMap(approval = { content: '', satellite: '' }) {
  const calls: unknown[][] = [];
  const map = {
    moveCamera: vi.fn(async (update: Parameters<AMapController['moveCamera']>[0]) => void calls.push(['camera', update.toJson()])),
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
