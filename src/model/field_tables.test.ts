import { describe, expect, it } from 'vitest';
import type { Field, FieldTable } from './base';
import expected from './testing/field_tables.json';

interface TableHolder {
  readonly modelName: string;
  readonly fields: FieldTable;
}

const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });

function isModel(value: unknown): value is TableHolder {
  return typeof value === 'function' && typeof (value as Partial<TableHolder>).modelName === 'string' && 'fields' in value;
}

function describeField(field: Field): string {
  return field.kind === 'record' || field.kind === 'list' ? `${field.kind} ${field.model().modelName}` : field.kind;
}

/** Every hand-written model by name: its wire keys in order, each with its kind. */
function tables(): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const exports of Object.values(modules)) {
    for (const value of Object.values(exports)) {
      if (isModel(value)) out[value.modelName] = Object.entries(value.fields).map(([key, field]) => `${key}: ${describeField(field)}`);
    }
  }
  return Object.fromEntries(Object.entries(out).sort(([a], [b]) => a.localeCompare(b)));
}

// Shared field runs and spread overrides build many of these tables; a slip in one of them would move or
// retype a wire key without any single reply test noticing.
describe('model field tables', () => {
  it('keep every wire key, its place and its kind', () => {
    expect(tables()).toEqual(expected);
  });
});
