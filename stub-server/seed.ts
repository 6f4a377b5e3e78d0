import type { StubState } from './state';
import { seedFleetState } from './seed/index';

/** Fills the state with the demo data every endpoint serves. */
export function seed(state: StubState): void {
  seedFleetState(state);
}
