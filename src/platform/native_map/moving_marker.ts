import type { GeoPoint } from './geo';
import { MovingPath, MovingRun } from './moving_path';

/** Where the moving marker is drawn. */
export interface MovingMarkerSurface {
  place(point: GeoPoint, heading: number): void;
}

export interface FrameClock {
  now(): number;
  frame(callback: () => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  frame: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * The map's one moving marker. A start reports the remaining path length in metres at once, then
 * about once a frame, and exactly one final 0.0 when the marker reaches the last point. A stop
 * leaves it where it is; resume 1 continues a stopped run along the same points at the new pace.
 * 0 seconds jumps to the last point.
 */
export class MovingMarker {
  private run?: MovingRun;
  private frameHandle?: number;

  constructor(
    private readonly surface: MovingMarkerSurface,
    private readonly report: (remaining: number) => void,
    private readonly clock: FrameClock = browserClock,
  ) {}

  get isRunning(): boolean {
    return this.frameHandle !== undefined;
  }

  start(seconds: number, points: readonly GeoPoint[], resume: number): void {
    this.cancelFrame();
    if (points.length === 0) return;
    const previous = this.run;
    const continues = resume === 1 && previous !== undefined && !previous.finished && previous.path.sameAs(points);
    const run = continues ? new MovingRun(previous.path, seconds, previous.travelled) : new MovingRun(new MovingPath(points), seconds);
    this.run = run;
    run.start(this.clock.now());
    this.draw(run);
    if (run.finished) {
      this.report(0.0);
      return;
    }
    this.report(run.remaining);
    this.schedule();
  }

  /** Stops where the marker is; no report. */
  stop(): void {
    this.cancelFrame();
  }

  dispose(): void {
    this.cancelFrame();
    this.run = undefined;
  }

  private schedule(): void {
    this.frameHandle = this.clock.frame(() => this.step());
  }

  private step(): void {
    this.frameHandle = undefined;
    const run = this.run;
    if (!run) return;
    run.advance(this.clock.now());
    this.draw(run);
    if (run.finished) {
      this.report(0.0);
      return;
    }
    this.report(run.remaining);
    this.schedule();
  }

  private draw(run: MovingRun): void {
    const place = run.path.placeAt(run.travelled);
    this.surface.place(place.point, place.heading);
  }

  private cancelFrame(): void {
    if (this.frameHandle !== undefined) this.clock.cancel(this.frameHandle);
    this.frameHandle = undefined;
  }
}
