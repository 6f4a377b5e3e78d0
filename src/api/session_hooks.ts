/** What the HTTP client needs of the session, set by the session at start-up (keeps the import graph one-way). */
export interface SessionHooks {
  token(): string | null | undefined;
  showLogin(): void;
}

let hooks: SessionHooks = { token: () => null, showLogin: () => {} };

export function setSessionHooks(next: SessionHooks): void {
  hooks = next;
}

export function sessionHooks(): SessionHooks {
  return hooks;
}
