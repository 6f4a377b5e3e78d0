import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

/** Where the app stands: in front and taking input, in front without input, out of sight, in the background, going away. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** What the platform reports: the app went to the background, came back, or is being torn down. */
export type LifecycleSignal = 'background' | 'foreground' | 'detached';

/** A platform's reports of the app's life cycle; `start` answers a function that stops them. */
export interface LifecycleSource {
  /** Whether the app is in the background right now. */
  isBackground(): boolean;
  start(report: (signal: LifecycleSignal) => void): () => void;
}

// Going to the background passes through inactive and hidden, coming back through hidden and inactive.
const ORDER: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused'];

/** The steps from one state to another, the target last; empty when nothing changes. */
export function lifecycleSteps(from: AppLifecycleState, to: AppLifecycleState): AppLifecycleState[] {
  if (from === to) return [];
  if (to === 'detached' || from === 'detached') return [to];
  const start = ORDER.indexOf(from);
  const end = ORDER.indexOf(to);
  const step = end > start ? 1 : -1;
  const steps: AppLifecycleState[] = [];
  for (let i = start + step; i !== end + step; i += step) steps.push(ORDER[i]!);
  return steps;
}

const SIGNAL_STATE: Record<LifecycleSignal, AppLifecycleState> = { background: 'paused', foreground: 'resumed', detached: 'detached' };

/** Phones: the App plugin's pause and resume. */
const nativeSource: LifecycleSource = {
  isBackground: () => false,
  start(report) {
    const handles = [App.addListener('pause', () => report('background')), App.addListener('resume', () => report('foreground'))];
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  },
};

/** Browsers: the page's visibility; a page that is unloaded for good is detached. */
const browserSource: LifecycleSource = {
  isBackground: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  start(report) {
    const onVisibility = () => report(document.visibilityState === 'hidden' ? 'background' : 'foreground');
    const onPageHide = (event: PageTransitionEvent) => {
      if (!event.persisted) report('detached');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  },
};

/** The app's life cycle, reported to its observers state by state. */
export class AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  private stopSource?: () => void;
  private current: AppLifecycleState;

  constructor(private source: LifecycleSource) {
    this.current = source.isBackground() ? 'paused' : 'resumed';
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  /** Registers an observer; answers the function that removes it. */
  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    this.stopSource ??= this.source.start((signal) => this.moveTo(SIGNAL_STATE[signal]));
    return () => this.removeObserver(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
    if (this.observers.size > 0) return;
    this.stopSource?.();
    this.stopSource = undefined;
  }

  private moveTo(target: AppLifecycleState): void {
    for (const state of lifecycleSteps(this.current, target)) {
      this.current = state;
      for (const observer of [...this.observers]) observer(state);
    }
  }

  /** Swaps the platform's reports (tests); observers stay registered. */
  useSource(source: LifecycleSource): void {
    this.stopSource?.();
    this.stopSource = undefined;
    this.source = source;
    this.current = source.isBackground() ? 'paused' : 'resumed';
    if (this.observers.size > 0) this.stopSource = source.start((signal) => this.moveTo(SIGNAL_STATE[signal]));
  }
}

export const appLifecycle = new AppLifecycle(isNativePlatform() ? nativeSource : browserSource);

/** A life cycle the test drives: `background()`, `foreground()`, `detach()`. */
export class FakeLifecycleSource implements LifecycleSource {
  private report?: (signal: LifecycleSignal) => void;
  isBackground(): boolean {
    return false;
  }
  start(report: (signal: LifecycleSignal) => void): () => void {
    this.report = report;
    return () => (this.report = undefined);
  }
  background(): void {
    this.report?.('background');
  }
  foreground(): void {
    this.report?.('foreground');
  }
  detach(): void {
    this.report?.('detached');
  }
}

/** Puts a fake under the app's life cycle; call `restoreAppLifecycle` after the test. */
export function useFakeAppLifecycle(): FakeLifecycleSource {
  const fake = new FakeLifecycleSource();
  appLifecycle.useSource(fake);
  return fake;
}

export function restoreAppLifecycle(): void {
  appLifecycle.useSource(isNativePlatform() ? nativeSource : browserSource);
}
