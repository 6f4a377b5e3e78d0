import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The settings' defaults live in `.env.example` (the one documented list): each VITE_ variable the
 * environment does not set takes its value from there, so no default is written into the sources.
 */
export function applyEnvDefaults(): void {
  const file = fileURLToPath(new URL('../.env.example', import.meta.url));
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match && process.env[match[1]!] === undefined) process.env[match[1]!] = match[2]!;
  }
}
