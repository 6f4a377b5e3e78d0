/*
 * Checks the password form's validation order and the state object behind the page, with no
 * component rendered. Every test starts from the stores, session and navigation stack that setUpMe
 * rebuilds, and replaces the user API calls it needs with spies, so a reply's code decides the
 * outcome. The countdown and the delayed move to the login page run on fake timers, which a test
 * switches on before the action that starts them. Results are read from the state's refs, the
 * Loading spies, the stores and the current route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import type { UserManager } from '@/manager/user_manager';
import { BaseResponseEntity } from '@/model/base_response_entity';
import { preferences } from '@/platform/preferences';
import type { MemorySecureStore } from '@/platform/secure_store';
import { noBody, setUpMe, typedText, withBody } from '../my_test_support';
import { passwordFormError, PasswordPageState, type PasswordFields } from './password_page_state';

// Vitest hoists this call above the imports, so the state under test gets these spies as well.
// Toast and error are separate because a missing phone is reported through toast by the code
// button but through error by submit.
vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

/**
 * A real entity is filled in rather than a plain object, because the state reads isSuccess, which
 * here follows from the code: '10000000' succeeds, '20000000' does not.
 */
const reply = (code: string) => withBody(Object.assign(new BaseResponseEntity(), { code }));
/**
 * Passes every check, so a case needs to name just the fields it breaks.
 */
const good: PasswordFields = { phone: '13800138000', newPassword: 'n1', confirmation: 'n1', code: '1234' };

let manager: UserManager;
let secure: MemorySecureStore;
beforeEach(async () => {
  // The Loading spies are shared by the whole module; uncleared, calls from one test would count
  // in the next.
  vi.clearAllMocks();
  // The remembered time is stored up front so that the submit test can see it removed.
  ({ manager, secure } = await setUpMe({ last_remember_pwd_time: typedText('1700000000000') }));
});
// Runs after a failed test too, so faked timers cannot leak into the next set-up.
afterEach(() => vi.useRealTimers());

describe('password form checks, first failure wins', () => {
  // Several rows break more than one rule to pin the order: with confirmation 'n2' and no code,
  // the comparison comes before the code check, so the password error is returned.
  it.each<[string, Partial<PasswordFields>, string | null]>([
    ['no phone, nothing else either', { phone: null, newPassword: null, confirmation: null, code: null }, 'modifyPwd.plsPhone'],
    ['empty phone', { phone: '' }, 'modifyPwd.plsPhone'],
    ['no new password', { newPassword: null, confirmation: null }, 'login.plsWd'],
    ['empty confirmation', { confirmation: '' }, 'login.plsWd'],
    ['different passwords, no code', { confirmation: 'n2', code: null }, 'modifyPwd.pwdError'],
    ['passwords differing by a blank', { confirmation: 'n1 ' }, 'modifyPwd.pwdError'],
    ['no code', { code: '' }, 'modifyPwd.PlsCode'],
    ['complete', {}, null],
  ])('%s → %s', (_name, change, expected) => {
    // The change is spread last and overrides the valid fields, even with null; an empty change
    // leaves the form complete.
    expect(passwordFormError({ ...good, ...change })).toBe(expected);
  });
});

describe('code button', () => {
  it('an empty phone gives a plain toast and sends nothing', async () => {
    const send = vi.spyOn(manager.userApi, 'sendCode');
    await new PasswordPageState().sendCode();
    expect(Loading.toast).toHaveBeenCalledWith('请输入手机号');
    expect(Loading.error).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('counts down 60 s after a successful request, ignores taps meanwhile, then offers the button again', async () => {
    // Must come before sendCode, which creates the interval; an interval made on the real clock
    // would not follow the advances below.
    vi.useFakeTimers();
    const send = vi.spyOn(manager.userApi, 'sendCode').mockResolvedValue(reply('10000000') as never);
    const state = new PasswordPageState();
    state.phone.value = '13800138000';
    await state.sendCode();
    expect(state.secondsLeft.value).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    // With 59 seconds left this call returns before reaching the API, so neither the count nor the
    // number of requests changes.
    await state.sendCode();
    expect(state.secondsLeft.value).toBe(59);
    expect(send).toHaveBeenCalledTimes(1);
    // The remaining 59 ticks bring 59 to 0, and that last tick also clears the interval, hence no
    // timer is left.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(state.secondsLeft.value).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no body', noBody()],
    ['an error code', reply('20000000')],
  ])('a request answered with %s starts no countdown', async (_name, answer) => {
    vi.spyOn(manager.userApi, 'sendCode').mockResolvedValue(answer as never);
    const state = new PasswordPageState();
    state.phone.value = '13800138000';
    await state.sendCode();
    expect(state.secondsLeft.value).toBe(0);
  });

  it('closing the page stops the countdown', async () => {
    vi.useFakeTimers();
    const state = new PasswordPageState();
    // Starts the countdown directly, since no request matters here.
    state.countDownCode();
    state.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    // Disposing clears the interval but leaves the number where it stood, at 60 because no tick
    // had run.
    expect(state.secondsLeft.value).toBe(60);
    expect(vi.getTimerCount()).toBe(0);
  });
});

function filled(): PasswordPageState {
  const state = new PasswordPageState();
  state.phone.value = good.phone;
  state.newPassword.value = good.newPassword;
  state.confirmation.value = good.confirmation;
  state.code.value = good.code;
  return state;
}

describe('submit', () => {
  it('a failing check shows its error toast and sends nothing', async () => {
    const reset = vi.spyOn(manager.userApi, 'resetPwd');
    const state = filled();
    // Differs from the new password 'n1', so the check fails before the request is built.
    state.confirmation.value = 'other';
    await state.submit();
    expect(Loading.error).toHaveBeenCalledWith('与新密码不符，请重新输入');
    expect(reset).not.toHaveBeenCalled();
  });

  it('a successful change forgets the remembered login and opens the login page 1 s after the toast, taking no second change meanwhile', async () => {
    vi.useFakeTimers();
    // Two records with different lifetimes: submit itself removes last_login_params, while
    // loginParams is checked once the login page has opened.
    await secure.set('loginParams', '{"accName":"demo","password":"old"}');
    await secure.set('last_login_params', '{"accName":"demo","password":"old"}');
    const reset = vi.spyOn(manager.userApi, 'resetPwd').mockResolvedValue(reply('10000000') as never);
    const state = filled();
    await state.submit();
    // The API takes phone, code, new password, which is not the order of the form's fields.
    expect(reset).toHaveBeenCalledWith('13800138000', '1234', 'n1');
    expect(Loading.success).toHaveBeenCalledWith('修改成功');
    expect(await secure.get('last_login_params')).toBeNull();
    expect(preferences.has('last_remember_pwd_time')).toBe(false);
    // The one-second delay starts after the remembered login is removed, which submit awaits; at
    // 900 ms the old route must still stand.
    await vi.advanceTimersByTimeAsync(900);
    expect(navigator.currentRoute).toBe('/system_main');
    // The page is still there for that second: a further tap sends the used code no second time.
    await state.submit();
    expect(reset).toHaveBeenCalledOnce();
    // Completes the 1000 ms, so the login page opens now.
    await vi.advanceTimersByTimeAsync(100);
    expect(navigator.currentRoute).toBe('/system_login');
    expect(await secure.get('loginParams')).toBeNull();
  });

  it('a refused change keeps the page, its texts and the remembered login', async () => {
    vi.useFakeTimers();
    await secure.set('last_login_params', '{"accName":"demo"}');
    vi.spyOn(manager.userApi, 'resetPwd').mockResolvedValue(reply('20000000') as never);
    const state = filled();
    await state.submit();
    // Well past the one-second delay, so a wrongly scheduled login page would have shown by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigator.currentRoute).toBe('/system_main');
    expect(state.newPassword.value).toBe('n1');
    expect(await secure.get('last_login_params')).not.toBeNull();
    expect(Loading.success).not.toHaveBeenCalled();
  });
});
