import { wireText, type WireValue } from '@/map_channel/wire';

/** One line of a map's log: the creation parameters, a call the map received, or an event it sent. */
export interface MapLogEntry {
  readonly kind: 'create' | 'call' | 'event';
  readonly method: string;
  readonly args: WireValue;
}

// Test builds only (the calls are behind __E2E_HARNESS__). Bounded, so a long session (a moving marker reports every frame) cannot grow it without end.
const MAX_ENTRIES = 5_000;
const DROP_AT_ONCE = 1_000;
const MAX_MAPS = 8;

const logs = new Map<number, MapLogEntry[]>();

export function appendMapLog(mapId: number, entry: MapLogEntry): void {
  let log = logs.get(mapId);
  if (!log) {
    logs.set(mapId, (log = []));
    if (logs.size > MAX_MAPS) logs.delete(logs.keys().next().value!);
  }
  log.push(entry);
  if (log.length > MAX_ENTRIES) log.splice(0, DROP_AT_ONCE);
}

/** What the native map of `mapId` received and sent (the latest entries of the latest maps), in wire form, oldest first. */
export function nativeMapLog(mapId: number): readonly MapLogEntry[] {
  return logs.get(mapId) ?? [];
}

/** The log as text lines: kind, method and the arguments' wire text. */
export function nativeMapLogText(mapId: number): string[] {
  return nativeMapLog(mapId).map((e) => `${e.kind} ${e.method} ${wireText(e.args)}`);
}
