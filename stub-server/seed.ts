import type { StubState } from './state';

/** Fills the state with the demo data every endpoint serves. */
export function seed(_state: StubState): void {}
