// Unit tests: what the code under test wrote to the console. The set-up holds it back, so a passing run
// stays quiet; a failing test prints it. Tests that expect a logged failure assert on it here.
export type ConsoleMethod = 'log' | 'info' | 'debug' | 'warn' | 'error';

const METHODS: readonly ConsoleMethod[] = ['log', 'info', 'debug', 'warn', 'error'];
const real = Object.fromEntries(METHODS.map((m) => [m, console[m].bind(console)])) as Record<ConsoleMethod, (...args: unknown[]) => void>;
let held: Array<{ method: ConsoleMethod; args: unknown[] }> = [];

/** Starts holding the console's output back (the set-up calls it before each test). */
export function holdConsole(): void {
  held = [];
  for (const method of METHODS) console[method] = (...args: unknown[]) => void held.push({ method, args });
}

/** Gives the console back, printing what was held when the test failed. */
export function releaseConsole(print: boolean): void {
  for (const method of METHODS) console[method] = real[method];
  if (print) for (const { method, args } of held) real[method](...args);
}

/** The lines the current test logged, each its arguments joined by blanks; only those of one method when given. */
export function loggedLines(method?: ConsoleMethod): string[] {
  return held.filter((line) => method === undefined || line.method === method).map((line) => line.args.map(String).join(' '));
}
