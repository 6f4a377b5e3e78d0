/** The text at `index` of a record page's argument list; empty when absent. */
export function recordArg(args: unknown, index: number): string {
  const value = Array.isArray(args) ? args[index] : undefined;
  return typeof value === 'string' ? value : '';
}

/** Whether the argument list holds a value at `index`. */
export function hasRecordArg(args: unknown, index: number): boolean {
  return Array.isArray(args) && args[index] !== undefined && args[index] !== null;
}
