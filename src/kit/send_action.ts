import { readonly, ref, type Ref } from 'vue';

/** An action that sends a request: while one run is under way, further calls are ignored. */
export interface SendAction<A extends unknown[]> {
  (...args: A): Promise<void>;
  /** True from the call until the run (its reply or its failure) has finished. */
  readonly busy: Readonly<Ref<boolean>>;
}

/**
 * Wraps what a button does when it sends a request, so that quick further taps send nothing
 * until the reply or the failure has arrived. A failure of the run reaches the caller.
 */
export function sendAction<A extends unknown[]>(run: (...args: A) => unknown): SendAction<A> {
  const busy = ref(false);
  const action = async (...args: A): Promise<void> => {
    if (busy.value) return;
    busy.value = true;
    try {
      await run(...args);
    } finally {
      busy.value = false;
    }
  };
  return Object.assign(action, { busy: readonly(busy) });
}
