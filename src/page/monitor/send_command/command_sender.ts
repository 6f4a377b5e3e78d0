import type { Int } from '@/codec/json_codec';
import { Loading } from '@/common/loading';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import type { BaseResponseEntity } from '@/model/base_response_entity';

/** The command type of the battery page's three switches. */
export const BATTERY_SWITCH_CMD = '21';

export type BatterySwitch = 'eqStartSwitch' | 'dischargeMosSwitch' | 'chargeMosSwitch';

/** The request map of a battery switch: its content is a JSON object naming the switch with 1 (on) or 0 (off). */
export function batterySwitchRequest(
  deviceId: string,
  deviceTypeId: Int | undefined,
  key: BatterySwitch,
  on: boolean,
): Record<string, string> {
  return {
    type: BATTERY_SWITCH_CMD,
    deviceId,
    deviceTypeId: String(deviceTypeId ?? 0),
    content: JSON.stringify({ [key]: on ? 1 : 0 }),
  };
}

/**
 * The toast text of a send that failed, with the reason: the server's refusal or the client's
 * failure text (its own toast would be hidden behind this one), else a decoded reply's message key.
 */
export function sendFailureText(reply: BaseResponseEntity | undefined, reason?: string): string {
  const failure = tr('instruction.sendFailure');
  if (reason) return `${failure},${reason}`;
  return reply && reply.msgCode !== '' ? `${failure},${reply.msgCode}` : failure;
}

/**
 * Sends one device command behind the loading overlay and reports the outcome as a toast:
 * the server's message on success, "指令发送失败" with the reason otherwise. True when the device took it.
 */
export async function sendDeviceCommand(map: Record<string, string>): Promise<boolean> {
  Loading.show();
  let reply: BaseResponseEntity | undefined;
  let reason: string | undefined;
  try {
    const sent = await UserManager.instance.userApi.sendCmd(map);
    reply = sent.body;
    reason = sent.failure;
  } catch (error) {
    console.debug('command not sent', error instanceof Error ? error.message : 'unknown error');
  }
  if (reply?.isSuccess) {
    Loading.success(tr(`serveMessage.${reply.msgCode}`));
    return true;
  }
  Loading.error(sendFailureText(reply, reason));
  return false;
}
