import { StubServer } from './server';
import { DEMO_ACCOUNT } from './state';
import { fleet, type FleetDb } from './seed/db';

/** A reply of the stand-in, parsed with plain JSON (the tests read values, not number kinds). */
export interface Answer {
  code: number | string;
  msgCode: string;
  data: any;
}

/** An in-process stand-in with a signed-in client, for the stand-in's own tests. */
export class StubClient {
  readonly server = new StubServer();
  base = '';
  token = '';

  get db(): FleetDb {
    return fleet(this.server.state);
  }

  async start(account: { accName: string; password: string; loginModel?: string } = DEMO_ACCOUNT): Promise<this> {
    this.base = await this.server.listen(0);
    await this.login(account);
    return this;
  }

  async login(account: { accName: string; password: string; loginModel?: string }): Promise<Answer> {
    // The default loginModel stands before the spread, so an account that brings its own value
    // overrides it.
    const answer = await this.post('/api/index/login', { loginModel: '0', ...account });
    // Only a string is taken as a token; after any other answer the previous token stays in use.
    if (typeof answer.data === 'string') this.token = answer.data;
    return answer;
  }

  async post(path: string, body: Record<string, unknown> = {}): Promise<Answer> {
    const reply = await fetch(`${this.base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8', Authorization: this.token, 'Form-type': 'app' },
      body: JSON.stringify(body),
    });
    // The HTTP status is not looked at: callers judge the code in the body, and a body that is not
    // JSON rejects the promise.
    return (await reply.json()) as Answer;
  }

  async get(path: string, query: Record<string, string> = {}): Promise<Answer> {
    const reply = await fetch(`${this.base}${path}?${new URLSearchParams(query)}`, {
      headers: { Authorization: this.token, 'Form-type': 'app' },
    });
    return (await reply.json()) as Answer;
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

/**
 * The code may arrive as a number or a string, so it is compared as text.
 */
export const isSuccess = (answer: Answer) => String(answer.code) === '10000000';
