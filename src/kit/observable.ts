import { ref, watch, type Ref, type WatchStopHandle } from 'vue';

/** An observable value. */
export function obs<T>(value: T): Ref<T> {
  return ref(value) as Ref<T>;
}

/** Runs `callback` each time the value changes. */
export function ever<T>(source: Ref<T>, callback: (value: T) => void): WatchStopHandle {
  return watch(source, (value) => callback(value), { flush: 'sync' });
}

/** Runs `callback` once the value has stayed unchanged for `ms` milliseconds. */
export function debounce<T>(source: Ref<T>, callback: (value: T) => void, ms: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = watch(
    source,
    (value) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        callback(value);
      }, ms);
    },
    { flush: 'sync' },
  );
  return () => {
    stop();
    if (timer !== undefined) clearTimeout(timer);
  };
}
