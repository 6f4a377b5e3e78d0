/*
 * Turns each server endpoint into one method that hands a path, its parameters and a reply decoder
 * to the request methods of BaseConnect. The decoders are lazy: their chunk is imported when a
 * request loads them, with separate chunks for appConfig and myInfo and the full reply decoders
 * for the other decoded calls. The choice of request method matters to the page: postWrite keeps
 * the sending page open on back until the reply arrives, while leaving the page drops the reply of
 * a post.
 */
import { decode, decodeAtHome, decodeAtStart } from './lazy_decoders';
import { BaseConnect, MultipartForm, type Reply } from './base_connect';
import type { JsonObject } from '@/codec/json_codec';
import { sessionHooks } from './session_hooks';

/**
 * Values are texts only, so a caller turns numbers into text first; an id held as a bigint keeps
 * all its digits that way.
 */
type TextMap = Record<string, string>;

/**
 * Shared by the calls that read their reply as a BaseResponseEntity. Creating it at module load
 * fetches nothing, since decode only wraps the import in a load function.
 */
const baseResponse = decode((d) => d.replyDecoder((json) => d.BaseResponseEntity.fromJson(json)));

/**
 * Server endpoints of the session, account, upload, vehicle, option, guard-circle, command,
 * monitoring, track, alarm-type and fence families.
 */
export class UserApi extends BaseConnect {
  // Session and account. The maps that carry a password or the token travel as the body only.

  /** The body is the reply object itself (a login reply). */
  login(map: TextMap): Promise<Reply<JsonObject>> {
    // Other calls pass their map again as the third argument; leaving it out here keeps the
    // password from travelling that second way. With no decoder, the caller has to decode the
    // reply object itself.
    return this.postWrite<JsonObject>('/api/index/login', map);
  }

  logout(): Promise<Reply<JsonObject>> {
    // The token is read at call time, so logout has to run before the session clears it. An
    // undefined token becomes null, because stringifyJson leaves an undefined property out but
    // writes null.
    return this.postWrite<JsonObject>('/api/index/logout', { token: sessionHooks().token() ?? null });
  }

  /** Served without a session: no "Authorization" and no "Form-type". */
  appConfig() {
    // The empty map stands for no parameters and has to be there so that noAuth lands in the
    // fourth argument. Its value is the text 'true', not a boolean.
    return this.get(
      '/api/index/appConfig',
      decodeAtStart((d) => d.replyDecoder((json) => d.AppConfigRespEntity.fromJson(json))),
      {},
      { noAuth: 'true' },
    );
  }

  myInfo() {
    const map: TextMap = {};
    return this.post(
      '/api/user/myInfo',
      map,
      map,
      decodeAtHome((d) => d.replyDecoder((json) => d.MyInfoEntity.fromJson(json))),
    );
  }

  sendCode(mobile: string) {
    const map: TextMap = { mobile };
    return this.postWrite('/api/user/sendCode', map, map, baseResponse);
  }

  resetPwd(mobile: string, code: string, password: string) {
    // Unlike sendCode, passes undefined where the map would be repeated, so the new password stays
    // in the body alone.
    return this.postWrite('/api/user/resetPwd', { mobile, code, password }, undefined, baseResponse);
  }

  setAvatar(avatarUrl: string) {
    const map: TextMap = { avatarUrl };
    return this.postWrite('/api/user/setAvatar', map, map, baseResponse);
  }

  faceback(map: TextMap) {
    return this.postWrite('/api/user/faceback', map, map, baseResponse);
  }

  removeUser() {
    // Uses getWrite because the call changes data. The decoder comes second and the parameters
    // third, whereas postWrite takes the decoder last.
    return this.getWrite('/api/user/removeUser', baseResponse, {});
  }

  upload(bytes: Uint8Array | Blob, fileName: string) {
    // The single part is named avatar and typed as generic binary whatever the file is; nothing is
    // derived from fileName or from a Blob's own type.
    const form = new MultipartForm([{ field: 'avatar', bytes, fileName, contentType: 'application/octet-stream' }]);
    return this.postWrite(
      '/api/upload/attachment',
      form,
      undefined,
      decode((d) => d.replyDecoder((json) => d.UploadRespEntity.fromJson(json))),
    );
  }

  // Vehicles

  carList(map: TextMap) {
    return this.post(
      '/api/car/groupCarList',
      map,
      map,
      decode((d) => d.replyDecoder((json) => d.SearchDeviceRespEntity.fromJson(json))),
    );
  }

  carDetail(id: string) {
    return this.get(
      '/api/car/find',
      decode((d) => d.replyDecoder((json) => d.CarDetailRespEntity.fromJson(json))),
      { id },
    );
  }

  /** Adds a vehicle, or edits the one named by "id"; the reply's "data" is the vehicle's id. */
  updateCar(map: TextMap) {
    // One call serves both adding and editing, so a map that has lost its id counts as a new
    // vehicle and raises no error here.
    return this.postWrite('/api/car/save', map, map, baseResponse);
  }

  deleteCar(id: string) {
    const map: TextMap = { id };
    return this.postWrite('/api/car/delete', map, map, baseResponse);
  }

  carBindList(carId: string) {
    return this.get(
      '/api/car/bindList',
      decode((d) => d.replyDecoder((json) => d.CarBindListRespEntity.fromJson(json))),
      { carId },
    );
  }

  bindDevice(carDeviceStr: string) {
    const map: TextMap = { carDeviceStr };
    return this.postWrite('/api/car/bindDevice', map, map, baseResponse);
  }

  unbindDevice(bindId: string) {
    const map: TextMap = { bindId };
    return this.postWrite('/api/car/unbindDevice', map, map, baseResponse);
  }

  bandCar(map: TextMap) {
    return this.postWrite('/api/car/saveCarByDevice', map, map, baseResponse);
  }

  // Option lists

  colorList() {
    return this.get(
      '/api/select/carColor',
      decode((d) => d.replyDecoder((json) => d.ColorListRespEntity.fromJson(json))),
    );
  }

  deviceTypeList() {
    // Reuses the colour list's entity, so a change to ColorListRespEntity reaches the device types
    // as well.
    return this.get(
      '/api/select/deviceType',
      decode((d) => d.replyDecoder((json) => d.ColorListRespEntity.fromJson(json))),
    );
  }

  /** `wifi` 1 asks for the positions of wireless devices, anything else for wired ones. */
  getPositionList(wifi?: number | null) {
    // Strict comparison: 1 gives PositionWifi, while 0, 2, null or a missing argument give
    // PositionWired.
    const map: TextMap = { sysCode: wifi === 1 ? 'PositionWifi' : 'PositionWired' };
    return this.post(
      '/api/select/parameter',
      map,
      map,
      decode((d) => d.modelDecoder(d.InstallPositionTool)),
    );
  }

  // Guard circle and commands

  getFortify(deviceId: string) {
    return this.get(
      '/api/device/getFortify',
      decode((d) => d.replyDecoder((json) => d.FortityInfoEntity.fromJson(json))),
      { deviceId },
    );
  }

  deviceFortify(map: TextMap) {
    return this.postWrite('/api/device/fortify', map, map, baseResponse);
  }

  deviceCmdTypeList(map: TextMap) {
    return this.get(
      '/api/deviceType/getConfigCmdType',
      decode((d) => d.replyDecoder((json) => d.DeviceCmdListEntity.fromJson(json))),
      map,
    );
  }

  getInstructRecord(map: TextMap) {
    return this.post(
      '/api/deviceCmd/loadData',
      map,
      map,
      decode((d) => d.replyDecoder((json) => d.InstructRecordRespEntity.fromJson(json))),
    );
  }

  sendCmd(map: TextMap) {
    return this.postWrite('/api/command/send', map, map, baseResponse);
  }

  // Monitoring. The calls without decoder hand back the reply object; the pages decode it.

  deviceStatus(deviceId: string, { map }: { map?: string | null } = {}): Promise<Reply<JsonObject>> {
    const params: TextMap = { deviceId };
    // Null and undefined both leave the key out, so a call without options sends deviceId alone;
    // an empty text is neither and is sent.
    if (map != null) params['map'] = map;
    // checkedReply receives fromJson as a bare function, detached from its class, so fromJson must
    // not count on "this". The result stays typed as the reply object, not as DeviceStatusEntity.
    return this.post<JsonObject>(
      '/api/monitor/deviceStatus',
      params,
      params,
      decode((d) => d.checkedReply(d.DeviceStatusEntity.fromJson)),
    );
  }

  deviceInfo(deviceId: string): Promise<Reply<JsonObject>> {
    const map: TextMap = { deviceId };
    return this.post<JsonObject>(
      '/api/monitor/deviceInfo',
      map,
      map,
      decode((d) => d.checkedReply(d.DeviceDetailEntity.fromJson)),
    );
  }

  alarmList(map: TextMap): Promise<Reply<JsonObject>> {
    return this.post<JsonObject>(
      '/api/monitor/alarmInfo',
      map,
      map,
      decode((d) => d.checkedReply(d.WarningListRespEntity.fromJson)),
    );
  }

  /** A read mark sent as the alarm's detail opens, shown nowhere: it holds no page. */
  readAlarm(alarmId: string) {
    return this.get('/api/monitor/markerAlarmRead', baseResponse, { alarmId });
  }

  mileageReport(map: TextMap) {
    return this.post(
      '/api/monitor/mileageReport',
      map,
      map,
      decode((d) => d.replyDecoder((json) => d.MileageReportRespEntity.fromJson(json))),
    );
  }

  fenceDeviceList(zoneId: string, deviceSn: string) {
    return this.get(
      '/api/monitor/zoneDeviceStatus',
      decode((d) => d.replyDecoder((json) => d.ZoneDeviceStatusEntity.fromJson(json))),
      { zoneId, deviceSn },
    );
  }

  // Tracks and stay points

  trackList(map: TextMap): Promise<Reply<JsonObject>> {
    return this.post<JsonObject>(
      '/api/track/getTracks',
      map,
      map,
      decode((d) => d.checkedReply(d.TrackListRespEntity.fromJson)),
    );
  }

  trackRecords(map: TextMap): Promise<Reply<JsonObject>> {
    // Checked against the same entity as trackList, so a change to TrackListRespEntity affects
    // both calls.
    return this.post<JsonObject>(
      '/api/track/getTrackRecords',
      map,
      map,
      decode((d) => d.checkedReply(d.TrackListRespEntity.fromJson)),
    );
  }

  parkRecords(map: TextMap): Promise<Reply<JsonObject>> {
    return this.post<JsonObject>(
      '/api/track/getStayPoints',
      map,
      map,
      decode((d) => d.checkedReply(d.StayPointRespEntity.fromJson)),
    );
  }

  stayPointStatistics(map: TextMap) {
    return this.post(
      '/api/track/stayPointStatistics',
      map,
      map,
      decode((d) => d.replyDecoder((json) => d.StayPointStatisticsEntity.fromJson(json))),
    );
  }

  // Alarm types and fences

  alarmTypeList(): Promise<Reply<JsonObject>> {
    return this.post<JsonObject>(
      '/api/alarm/listAlarmType',
      {},
      undefined,
      decode((d) => d.checkedReply(d.AlarmTypeListEntity.fromJson)),
    );
  }

  fenceType() {
    return this.get(
      '/api/electronicFence/dataType',
      decode((d) => d.replyDecoder((json) => d.FenceTypeRespEntity.fromJson(json))),
    );
  }

  fenceList(map: TextMap) {
    return this.get(
      '/api/electronicFence/loadData',
      decode((d) => d.replyDecoder((json) => d.FenceListRespEntity.fromJson(json))),
      map,
    );
  }

  fenceDetail(id: string) {
    // The map parameter is fixed here, while deviceStatus lets its caller set it or leave it out.
    return this.get(
      '/api/electronicFence/find',
      decode((d) => d.replyDecoder((json) => d.FenceDetailRespEntity.fromJson(json))),
      { id, map: 'amap' },
    );
  }
}
