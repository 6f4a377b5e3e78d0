import { Geolocation } from '@capacitor/geolocation';

/** Options handed to the location client before every start. */
export interface LocationOptions {
  /** Milliseconds between reports. */
  locationInterval: number;
  needAddress: boolean;
  locationMode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  geoLanguage: 'default' | 'zh' | 'en';
  /** False: continuous reports. */
  onceLocation: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'best' | 'bestForNavigation' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
  /** Minimum movement in metres between reports; -1 for none. */
  distanceFilter: number;
  locationAccuracyAuthorizationMode: 'fullAccuracy' | 'reduceAccuracy';
  fullAccuracyPurposeKey: string;
}

/**
 * One location report, keyed as the location service delivers it: a fix carries "latitude" and
 * "longitude" (degrees, in the GCJ-02 frame the map and the server use); an error report carries
 * "errorCode" and "errorInfo" and no "latitude".
 */
export type LocationReport = Record<string, unknown>;

/** A client of the phone's location service. */
export interface LocationClient {
  setApiKey(androidKey: string, iosKey: string): void;
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setLocationOption(options: LocationOptions): void;
  startLocation(): void;
  stopLocation(): void;
  /** The client's report stream; it can be subscribed to once. */
  onLocationChanged(listener: (report: LocationReport) => void): void;
}

const PI = Math.PI;
const A = 6378245.0;
const EE = 0.006693421622965943;

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function shiftLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(y * PI) + 40.0 * Math.sin((y / 3.0) * PI)) * 2.0) / 3.0;
  r += ((160.0 * Math.sin((y / 12.0) * PI) + 320 * Math.sin((y * PI) / 30.0)) * 2.0) / 3.0;
  return r;
}

function shiftLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * PI) + 20.0 * Math.sin(2.0 * x * PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(x * PI) + 40.0 * Math.sin((x / 3.0) * PI)) * 2.0) / 3.0;
  r += ((150.0 * Math.sin((x / 12.0) * PI) + 300.0 * Math.sin((x / 30.0) * PI)) * 2.0) / 3.0;
  return r;
}

/**
 * The satellite (WGS-84) position in the offset frame the map vendor's SDK reports inside China
 * (GCJ-02); outside China the two frames are the same.
 */
export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng };
  let dLat = shiftLat(lng - 105.0, lat - 35.0);
  let dLng = shiftLng(lng - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI);
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * PI);
  return { latitude: lat + dLat, longitude: lng + dLng };
}

/** The platform's raw position feed. */
export interface PositionFeed {
  /** Starts watching; returns the function that stops it. */
  watch(
    onFix: (fix: {
      latitude: number;
      longitude: number;
      accuracy: number;
      altitude: number | null;
      speed: number | null;
      heading: number | null;
      timestamp: number;
    }) => void,
    onError: (code: number, message: string) => void,
    highAccuracy: boolean,
  ): () => void;
}

/** The geolocation plugin: the phone's location service, or the browser's geolocation. */
export const capacitorPositionFeed: PositionFeed = {
  watch(onFix, onError, highAccuracy) {
    let stopped = false;
    let id: string | undefined;
    void Geolocation.watchPosition({ enableHighAccuracy: highAccuracy, maximumAge: 0 }, (position, error) => {
      if (stopped) return;
      if (position) {
        const c = position.coords;
        onFix({
          latitude: c.latitude,
          longitude: c.longitude,
          accuracy: c.accuracy,
          altitude: c.altitude,
          speed: c.speed,
          heading: c.heading,
          timestamp: position.timestamp,
        });
      } else {
        const e = error as { code?: number; message?: string } | undefined;
        onError(e?.code ?? 0, e?.message ?? 'location unavailable');
      }
    })
      .then((watchId) => {
        id = watchId;
        if (stopped) void Geolocation.clearWatch({ id: watchId });
      })
      .catch((error: unknown) => {
        if (!stopped) onError(0, error instanceof Error ? error.message : String(error));
      });
    return () => {
      stopped = true;
      if (id !== undefined) void Geolocation.clearWatch({ id });
    };
  },
};

/** The location options the app asks for: a report every 2 s, with the address, at full accuracy. */
export const DEFAULT_LOCATION_OPTIONS: Readonly<LocationOptions> = {
  locationInterval: 2000,
  needAddress: true,
  locationMode: 'highAccuracy',
  geoLanguage: 'default',
  onceLocation: false,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'best',
  distanceFilter: -1,
  locationAccuracyAuthorizationMode: 'fullAccuracy',
  fullAccuracyPurposeKey: '',
};

/**
 * A location client over the platform's position feed: the first report as soon as there is one,
 * then the latest state every `locationInterval` ms until stopped.
 */
export class FeedLocationClient implements LocationClient {
  private options: LocationOptions = { ...DEFAULT_LOCATION_OPTIONS };
  private listener?: (report: LocationReport) => void;
  private stopFeed?: () => void;
  private timer?: ReturnType<typeof setInterval>;
  private latest?: LocationReport;

  constructor(private readonly feed: PositionFeed = capacitorPositionFeed) {}

  setApiKey(_androidKey: string, _iosKey: string): void {
    // The platform's location service needs no vendor key.
  }
  updatePrivacyShow(_hasContains: boolean, _hasShow: boolean): void {}
  updatePrivacyAgree(_hasAgree: boolean): void {}

  setLocationOption(options: LocationOptions): void {
    this.options = { ...options };
  }

  onLocationChanged(listener: (report: LocationReport) => void): void {
    if (this.listener) throw new Error('the location stream has already been listened to');
    this.listener = listener;
  }

  startLocation(): void {
    this.stopLocation();
    this.stopFeed = this.feed.watch(
      (fix) => {
        const { latitude, longitude } = wgs84ToGcj02(fix.latitude, fix.longitude);
        this.report({
          latitude,
          longitude,
          accuracy: fix.accuracy,
          altitude: fix.altitude ?? 0,
          speed: fix.speed ?? 0,
          bearing: fix.heading ?? 0,
          locationTime: fix.timestamp,
          callbackTime: Date.now(),
        });
      },
      (code, message) => this.report({ errorCode: code, errorInfo: message, callbackTime: Date.now() }),
      this.options.locationMode === 'highAccuracy' || this.options.desiredAccuracy === 'best',
    );
  }

  private report(report: LocationReport): void {
    const first = this.latest === undefined;
    this.latest = report;
    if (!first) return;
    this.listener?.(report);
    if (this.options.onceLocation || !this.stopFeed) return;
    this.timer = setInterval(
      () => {
        if (this.latest) this.listener?.({ ...this.latest, callbackTime: Date.now() });
      },
      Math.max(1000, this.options.locationInterval),
    );
  }

  stopLocation(): void {
    this.stopFeed?.();
    this.stopFeed = undefined;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.latest = undefined;
  }
}

/** A client for tests: records what it was handed; `emit` delivers a report while started. */
export class FakeLocationClient implements LocationClient {
  readonly calls: string[] = [];
  options?: LocationOptions;
  started = false;
  private listener?: (report: LocationReport) => void;

  setApiKey(androidKey: string, iosKey: string): void {
    this.calls.push(`setApiKey ${androidKey} ${iosKey}`);
  }
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.calls.push(`updatePrivacyShow ${hasContains} ${hasShow}`);
  }
  updatePrivacyAgree(hasAgree: boolean): void {
    this.calls.push(`updatePrivacyAgree ${hasAgree}`);
  }
  setLocationOption(options: LocationOptions): void {
    this.calls.push('setLocationOption');
    this.options = { ...options };
  }
  startLocation(): void {
    this.calls.push('startLocation');
    this.started = true;
  }
  stopLocation(): void {
    this.calls.push('stopLocation');
    this.started = false;
  }
  onLocationChanged(listener: (report: LocationReport) => void): void {
    if (this.listener) throw new Error('the location stream has already been listened to');
    this.listener = listener;
  }
  emit(report: LocationReport): void {
    if (this.started) this.listener?.(report);
  }
}

let factory: () => LocationClient = () => new FeedLocationClient();

/** A new client of the location service. */
export function createLocationClient(): LocationClient {
  return factory();
}

export function setLocationClientFactory(next: (() => LocationClient) | undefined): void {
  factory = next ?? (() => new FeedLocationClient());
}
