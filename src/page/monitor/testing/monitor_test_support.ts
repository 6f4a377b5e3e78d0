import { vi } from 'vitest';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { installTranslations } from '@/i18n/test_tables';
import { navigator } from '@/kit/navigator';
import type { MapPadding } from '@/map_bridge/types/map_padding';
import { registry } from '@/kit/registry';
import { setLocale } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';

/** Fresh preferences, registry, session and Chinese texts for the monitor pages' tests. */
export async function setUpMonitor(): Promise<UserManager> {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  installTranslations();
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
  navigator.reset();
  return UserManager.instance;
}

/** A reply of a call that hands back the JSON map; undefined body for a failed call. */
export const jsonReply = (text?: string) => ({ headers: {}, body: text === undefined ? undefined : (parseJson(text) as JsonObject) });

/** Lets pending replies and their follow-ups run. */
export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A stand-in for the native map's moving marker and camera, as the playback uses them. */
export class FakeTrackMap {
  readonly moving: Array<{ second: number; points: number; resume: number; first: [number, number] }> = [];
  stops = 0;
  readonly cameraMoves: unknown[] = [];
  disposed = false;
  listeners: Array<(v: number) => void> = [];
  /** Each move's update in wire form; one given a covered part as [update, padding]. */
  readonly moveCamera = vi.fn(
    async (update: { toJson(): unknown }, options?: { padding?: MapPadding }) =>
      void this.cameraMoves.push(
        options?.padding && !options.padding.isNone ? [update.toJson(), options.padding.toJson()] : update.toJson(),
      ),
  );
  readonly movingMarker = vi.fn(async (second: number, points: readonly { toJson(): [number, number] }[], resume: number) => {
    this.moving.push({ second, points: points.length, resume, first: points[0]!.toJson() });
  });
  readonly stopMovingMarker = vi.fn(async () => void this.stops++);
  readonly setOnMovingListener = vi.fn((listener: (v: number) => void) => {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  });
  readonly getMapContentApprovalNumber = vi.fn(async () => 'GS(2024)1号');
  readonly getSatelliteImageApprovalNumber = vi.fn(async (): Promise<string | null> => null);
  readonly disponse = vi.fn(() => void (this.disposed = true));

  /** One "marker#onMarkerMove" report. */
  report(v: number): void {
    for (const listener of this.listeners) listener(v);
  }
}
