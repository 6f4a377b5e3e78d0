/*
 * Declares, once at load time, the shape of each JSON record as a text of key:kind pairs separated
 * by spaces. The record builders pass one of these shapes and an object of values to rec. Most
 * shapes are written out in full, while others come from variant, which drops keys and changes
 * kinds of an existing shape, or from templates filled in before schema reads them. Long texts are
 * joined from pieces, and each piece but the last must end in a space, or the last pair of one and
 * the first of the next would run together.
 */
import { schema, variant } from './schema';

/** The wire records of the platform API: keys in the server's order with the JSON kind of each. */

// Session and account

export const UPLOAD_RESP_DATA = schema('fileName:s imgUrl:s maideType:s fileSize:d');

// Live device status and device records

export const DEVICE_STATUS_DATA = schema(
  'alarm:i altitude:a brand:s carType:a carNum:s carVin:s carColor:a obdCarVin:a checkQ:s createTime:s ' +
    'deviceId:s deviceTypeId:i direction:i endDate:s gpsTime:s gpsSignal:i groupId:i groupName:s lat:d ' +
    'lon:d googleLat:d googleLon:d model:s alias:s onlineInt:a online:b ownerName:s ownerTel:s ' +
    'parkingTime:s property:i receiveCount:i wifiReceiveCount:a showAlarm:i sn:s speed:i statusByte:l ' +
    'status:s updateTime:s receiveTime:s wifi:i totalSend:i wifiTotalSend:i sendTimes:a trackSecond:a ' +
    'seconds:a heartbeat:a timePoint:a battery:i lineDelocali:i statusDevice:s carDevice:s isPosition:a ' +
    'paseStatus:a isAcc:b icon:s nextReportTime:s carId:i isRemove:a distanceTime:s devicsIds:a iconId:i ' +
    'gsmTime:s gsmLat:d gsmLon:d googleGsmLat:d googleGsmLon:d wifiTime:s wifiLat:d wifiLon:d ' +
    'googleWifiLat:d googleWifiLon:d localFlag:i alarmType:s returnModel:s returnModelStr:s ' +
    'heartbeatModel:s heartbeatModelStr:s bateryIcon:s reportBattery:i reportGps:i reportGms:i ' +
    'reportWifi:i reportObd:i reportBms:i initMileage:a todayMileage:a totalMileage:i gpsAddress:s ' +
    'gsmAddress:s wifiAddress:s mySendShare:a shareId:a deviceBeginDate:s deviceEndDate:s ' +
    'positionZoneId:a expiration:b focus:b',
);
/**
 * Shares many keys with the live status but not their kinds: deviceId is i and not s, speed is s
 * and not i, online is i and not b. Every key that deviceDetailRecord leaves unset has kind a
 * here.
 */
export const DEVICE_DETAIL_DATA = schema(
  'deviceId:i lat:d lon:d gsmTime:s gpsTime:s updateTime:s speed:s altitude:a direction:i alarmId:i ' +
    'receiveCount:i createTime:s parkingTime:s lineDelocali:a online:i status:a statusStr:s showAlarm:a ' +
    'sendTimes:a alarmTime:s plam:a battery:i sn:s deviceTypeId:i carId:i groupId:i alarmType:a ' +
    'simcardId:s iccid:s deviceConfigId:i property:i wifi:i second:a gsmSignal:a gpsSignal:a brand:s ' +
    'carType:a carNum:s carVin:a obdCarVin:a installTime:s endDate:s ownerName:s ownerTel:s tt:a ttTime:a ' +
    'ttlat:a ttlon:a model:s flag:a heartbeat:a groupName:s beginDate:s address:s madeDate:s ' +
    'monitorType:a salesMan:a alias:s offTime:a totalMileage:a carColor:a msisdn:a receiveTime:a',
);
/**
 * The live status plus gsmSignal, wifiSignal and gnss, without reportBms and with groupName moved
 * to the end. Several kinds are a here but fixed there, such as gpsSignal, showAlarm and
 * totalMileage. deviceListRecord adds the signal values and the google cell and Wi-Fi coordinates.
 */
export const DEVICE_LIST_ROW = schema(
  'alarm:i altitude:a brand:s carType:a carNum:s carVin:s carColor:a obdCarVin:a checkQ:s createTime:s ' +
    'deviceId:s deviceTypeId:i direction:i endDate:s gpsTime:s gsmSignal:a gpsSignal:a wifiSignal:a ' +
    'gnss:a groupId:i lat:d lon:d googleLat:d googleLon:d model:s alias:s onlineInt:a online:b ' +
    'ownerName:s ownerTel:a parkingTime:s property:i receiveCount:i wifiReceiveCount:a showAlarm:a sn:s ' +
    'speed:i statusByte:l status:s updateTime:s receiveTime:a wifi:i totalSend:i wifiTotalSend:i ' +
    'sendTimes:a trackSecond:a seconds:a heartbeat:a timePoint:a battery:i lineDelocali:a statusDevice:s ' +
    'carDevice:a isPosition:a paseStatus:a isAcc:b icon:s nextReportTime:s carId:i isRemove:a ' +
    'distanceTime:s devicsIds:a iconId:i gsmTime:s gsmLat:d gsmLon:d googleGsmLat:d googleGsmLon:d ' +
    'wifiTime:s wifiLat:d wifiLon:d googleWifiLat:d googleWifiLon:d localFlag:i alarmType:s returnModel:s ' +
    'returnModelStr:s heartbeatModel:s heartbeatModelStr:s bateryIcon:s reportBattery:i reportGps:i ' +
    'reportGms:i reportWifi:i reportObd:i initMileage:a todayMileage:a totalMileage:a gpsAddress:s ' +
    'gsmAddress:s wifiAddress:s mySendShare:a shareId:a deviceBeginDate:s deviceEndDate:s ' +
    'positionZoneId:a expiration:b focus:b groupName:a',
);
/**
 * dataItems holds one DEVICE_BANG_ITEM for each install position that suits the device's kind.
 */
export const DEVICE_BANG = schema('sn:s wifi:i dataItems:l');
/**
 * Has the keys of INSTALL_POSITION in the same order, but enLabel is a and not s. deviceBangRecord
 * sets no tag.
 */
export const DEVICE_BANG_ITEM = schema('label:s enLabel:a value:s select:b tag:a children:a');
/**
 * lat, lng and distance have kind s, and fortifyRecord passes them on without coord.
 * lastUnFortifyTime is s while lastFortifyTime is a, so only the latter is sent as null when
 * unset.
 */
export const FORTITY_DATA = schema(
  'id:i deviceId:i deviceSn:s deviceResult:a state:i createTime:a lastFortifyTime:a lastUnFortifyTime:s ' +
    'createUser:i lat:s lng:s distance:s name:s',
);
/**
 * Kinds do not carry over from the device status: speed is n here and i there. The keys from
 * endurance to faultCode are all a, and the six alarm keys that close the list are all n. The time
 * of receipt is called rcvTime, not receiveTime as in the other device shapes.
 */
export const OBD_DETAIL = schema(
  'accStatus:n voltage:d electricity:a gpsTime:s sn:s vehiclePlate:s direct:n revSpeed:n wtmp:n lat:d ' +
    'lon:d mileage:d oilWear:d useOil:d balOil:d balUnit:n dataFlag:n rcvTime:s speed:n endurance:a ' +
    'battery:a chargeStatus:a maxTemp:a minTemp:a resistance:a batteryStatus:a maxVoltage:a minVoltage:a ' +
    'voltageDrop:a powerGear:a faultCode:a idleSpeedAlarm:n wtmpAlarm:n crashAlarm:n insertAlarm:n ' +
    'pullAlarm:n overspeedAlarm:n',
);
/**
 * Related keys do not always share a kind: overvoltageProtect is n but undervoltageProtect is d,
 * and chargeOvercurrentProtect is d but its delay is n. Check each key on its own when adding
 * values. battery and chargeStatus are n here, though OBD_DETAIL has them as a.
 */
export const BMS_DATA = schema(
  'sn:s deviceId:n terminalNo:s source:n dataType:n battery:n batteryPacks:l tubeTemp:n boxTemp:n ' +
    'batteryTemp:n voltage:d current:n power:n chargeStatus:n tempSensorQt:n loopTimes:n healthDegree:n ' +
    'bunchQt:n overvoltageProtect:n undervoltageProtect:d singleOvervoltageProtect:d ' +
    'singleOvervoltageRecover:d singleOvervoltageDelay:d singleUndervoltageProtect:d ' +
    'singleUndervoltageRecover:d singleUndervoltageDelay:d cellVoltageDiffProtect:d ' +
    'dischargeOvercurrentProtect:d dischargeOvercurrentDelay:n chargeOvercurrentProtect:d ' +
    'chargeOvercurrentDelay:n eqStartVoltage:d eqStartVoltageDiff:d eqStartSwitch:n ' +
    'powerTubeTempProtect:n powerTubeTempRecover:n boxTempProtect:n boxTempRecover:n tempDiffProtect:n ' +
    'chargeHighTempProtect:n dischargeHighTempProtect:n chargeLowTempProtect:n chargeLowTempRecover:n ' +
    'dischargeLowTempProtect:n dischargeLowTempRecover:n batteryString:n batteryCapacity:n ' +
    'chargeMosSwitch:n dischargeMosSwitch:n currentCalibrate:n protectPlate:n batteryType:n ' +
    'sleepAwaitTime:n alarmCapacity:n password:s specialSwitch:n deviceCode:s factoryDate:s systemTime:s ' +
    'version:s startCurrentCalibrate:n realCapacity:n manufacturer:s restart:a reset:a upgrade:a ' +
    'closeGpsCellVoltage:a openGpsCellVoltage:a humidityProtectSwitch:n currHumidity:a alarmHumidity:a ' +
    'shortCircuitCurrent:a shortCircuitDelay:a recordNo:s chargeMos:n dischargeMos:n eqswitch:n lost:n ' +
    'chargeExp:n dischargeExp:n lowCapacity:n mosOverheat:n overvoltage:n undervoltage:n ' +
    'batteryOverheat:n overcurrent:n undercurrent:n cellVoltageDiff:n boxOverheat:n lowTemp:n ' +
    'monOvervoltage:n monUndervoltage:n humidity:n receiveTime:s',
);
/**
 * voltage is n here, while the voltage of BMS_DATA is d.
 */
export const BATTERY_PACK = schema('id:n voltage:n');
/**
 * Four keys that BMS_DATA also has. Only voltage changes kind, from d there to n here, so a value
 * prepared for one does not automatically suit the other.
 */
export const BMS_SAMPLE = schema('battery:n voltage:n current:n receiveTime:s');
/**
 * The keys are in upper case, and JSON keys are case sensitive, so the values must be given under
 * exactly these names. ALL comes last, whereas NEWS_STATUS puts its all first.
 */
export const MONITOR_STATUS = schema('SLEEP:i ALARM:i ONLINE_NO_POSITION:i ONLINE_PARKING:i OFFLINE:i ONLINE_DRIVING:i ALL:i');
/**
 * All four keys are in lower case and of kind i.
 */
export const NEWS_STATUS = schema('all:i processed:i recovered:i pending:i');

// Vehicles with their devices

export const SEARCH_DEVICE_CAR = schema(
  'id:i createTime:s updateTime:s carType:a carTypeId:a brand:s brandId:a carModel:s carModelId:a ' +
    'color:s colorId:a ownerId:i ownerIds:a ownerName:s ownerTel:s groupId:i oldGroupId:a groupTopId:i ' +
    'groupIds:a groupIdStr:a groupName:a carNum:s carVin:s createUserId:i createUser:a updateUserId:a ' +
    'updateUser:a carIndex:a isHaveHistory:a isRemove:a contractNo:a engineNo:s reward:a remark:a ' +
    'carModelInfoId:a zoneId:a snStr:a deviceId:a allowUpdateVin:i queryStr:a operateTimeStart:a ' +
    'operateTimeStop:a errorMsg:a deviceList:l maxSize:a idStr:a idList:a city:a lat:a lon:a ' +
    'isLocationRight:a serviceType:a iconId:a deviceInfoList:a focus:i status:a isDefault:i userId:a ' +
    'guardDay:a isRemoveStr:s isSelected:b',
);
/**
 * Also the base of CAR_BIND, so a key added, removed or moved here changes the bind list too.
 * deviceId and deviceStatus are s, which is why carDeviceRecord turns both into texts. gsmAddress
 * occurs in no other bound-device shape.
 */
export const SEARCH_DEVICE_CAR_DEVICE = schema(
  'id:i carId:i carVin:s deviceId:s createTime:s deviceSn:s deviceModel:a alias:a deviceType:i ' +
    'deviceSupplier:a deviceStatus:s status:i bindType:i wifi:i deviceGroup:a gpsTime:s wifiTime:s ' +
    'gsmTime:a gsmAddress:a gpsAddress:a endDate:s beginDate:a devicePosition:i deviceProvider:s ' +
    'groupId:a installConfirm:a installPosition:a online:b offlineDay:i nextReportTime:s receiveTime:s ' +
    'speed:i lineDelocali:a remark:a alarmId:i showAlarm:i alarmType:a delayTime:a validTime:a ' +
    'expiration:b',
);
/**
 * Here carTypeId, brandId, carModelId and colorId are i, while the vehicle list shapes have them
 * as a. deviceList is the other way round: a here, l in the lists.
 */
export const CAR_DETAIL_DATA = schema(
  'id:i createTime:s updateTime:s carType:a carTypeId:i brand:s brandId:i carModel:a carModelId:i ' +
    'color:a colorId:i ownerId:i ownerName:s ownerTel:s groupId:i oldGroupId:a groupTopId:i groupName:s ' +
    'carNum:s carVin:s createUserId:i createUser:a updateUserId:a updateUser:a contractNo:a engineNo:a ' +
    'remark:a carModelInfoId:a zoneId:a snStr:a deviceId:a allowUpdateVin:i deviceList:a city:a lat:a ' +
    'lon:a iconId:a focus:i status:a isDefault:a userId:a guardDay:a isRemoveStr:s',
);
/**
 * Compared with CAR_DETAIL_DATA, deviceList is l and there are further keys such as isSendOrder,
 * deviceSn, totalMileage and alarms. riskGrade comes after isRemoveStr, at the very end.
 */
export const HOME_CAR = schema(
  'id:i createTime:s updateTime:a carType:a carTypeId:a brand:s brandId:a carModel:a carModelId:a ' +
    'color:s colorId:a ownerId:i ownerName:s ownerTel:s groupId:i oldGroupId:a groupTopId:i groupName:s ' +
    'carNum:s carVin:s createUserId:i createUser:a updateUserId:a updateUser:a isSendOrder:a contractNo:a ' +
    'engineNo:a remark:a carModelInfoId:a zoneId:a snStr:a deviceId:a allowUpdateVin:i deviceList:l ' +
    'city:a lat:a lon:a iconId:a focus:i status:a isDefault:a userId:a guardDay:a deviceSn:a wifi:a ' +
    'devicePosition:a totalMileage:a alarms:i isRemoveStr:s riskGrade:i',
);
/**
 * The one bound-device shape where installPosition is s. positionLabel fits this by returning an
 * empty text, never undefined, when the position is unknown.
 */
export const HOME_CAR_DEVICE = schema(
  'id:i carId:i carVin:s deviceId:i createTime:s deviceSn:s deviceModel:s alias:s deviceType:i ' +
    'deviceSupplier:a deviceStatus:a status:a bindType:i wifi:i deviceGroup:a gpsTime:a wifiTime:a ' +
    'gsmTime:a gpsAddress:a endDate:a beginDate:s devicePosition:i deviceProvider:s groupId:a ' +
    'installConfirm:a installPosition:s online:b offlineDay:a nextReportTime:a receiveTime:a speed:a ' +
    'lineDelocali:a remark:a alarmId:a showAlarm:a alarmType:a delayTime:a validTime:a expiration:b',
);
/**
 * Close to HOME_CAR, but ownerTel and groupName are a, and isSendOrder stands at the end and not
 * before contractNo. There is no totalMileage, alarms or riskGrade.
 */
export const CAR_DEVICE_INFO = schema(
  'id:i createTime:s updateTime:s carType:a carTypeId:a brand:s brandId:a carModel:a carModelId:a ' +
    'color:s colorId:a ownerId:i ownerName:s ownerTel:a groupId:i oldGroupId:a groupTopId:i groupName:a ' +
    'carNum:s carVin:s createUserId:i createUser:a updateUserId:a updateUser:a contractNo:a engineNo:a ' +
    'remark:a carModelInfoId:a zoneId:a snStr:a deviceId:a allowUpdateVin:i deviceList:l city:a lat:a ' +
    'lon:a iconId:a focus:i status:a isDefault:a userId:a guardDay:a deviceSn:a wifi:a devicePosition:a ' +
    'isRemoveStr:s isSendOrder:a',
);
/**
 * Matches HOME_CAR_DEVICE key for key. Only two kinds differ: bindType and installPosition are a
 * here, i and s there.
 */
export const CAR_DEVICE_INFO_DEVICE = schema(
  'id:i carId:i carVin:s deviceId:i createTime:s deviceSn:s deviceModel:s alias:s deviceType:i ' +
    'deviceSupplier:a deviceStatus:a status:a bindType:a wifi:i deviceGroup:a gpsTime:a wifiTime:a ' +
    'gsmTime:a gpsAddress:a endDate:a beginDate:s devicePosition:i deviceProvider:s groupId:a ' +
    'installConfirm:a installPosition:a online:b offlineDay:a nextReportTime:a receiveTime:a speed:a ' +
    'lineDelocali:a remark:a alarmId:a showAlarm:a alarmType:a delayTime:a validTime:a expiration:b',
);
/**
 * Unlike HOME_CAR, this has riskScore and riskGrade just before focus, both a, and ends with
 * isRemoveStr. ownerName, ownerTel, groupName and alarms are a as well, while updateTime is s.
 */
export const HOME_SEARCH_CAR = schema(
  'id:i createTime:s updateTime:s carType:a carTypeId:a brand:s brandId:a carModel:a carModelId:a ' +
    'color:s colorId:a ownerId:i ownerName:a ownerTel:a groupId:i oldGroupId:a groupTopId:i groupName:a ' +
    'carNum:s carVin:s createUserId:i createUser:a updateUserId:a updateUser:a isSendOrder:a contractNo:a ' +
    'engineNo:a remark:a carModelInfoId:a zoneId:a snStr:a deviceId:a allowUpdateVin:i deviceList:l ' +
    'city:a lat:a lon:a iconId:a riskScore:a riskGrade:a focus:i status:a isDefault:a userId:a guardDay:a ' +
    'deviceSn:a wifi:a devicePosition:a totalMileage:a alarms:a isRemoveStr:s',
);
/**
 * gpsTime, wifiTime, gsmTime, endDate and nextReportTime are s here but a in
 * CAR_DEVICE_INFO_DEVICE. boundValues suits both, as it gives an empty text when there is no Wi-Fi
 * time or next report. beginDate goes the other way, from s to a.
 */
export const HOME_SEARCH_CAR_DEVICE = schema(
  'id:i carId:i carVin:s deviceId:i createTime:s deviceSn:s deviceModel:a alias:a deviceType:i ' +
    'deviceSupplier:a deviceStatus:a status:a bindType:a wifi:i deviceGroup:a gpsTime:s wifiTime:s ' +
    'gsmTime:s gpsAddress:a endDate:s beginDate:a devicePosition:i deviceProvider:s groupId:a ' +
    'installConfirm:a installPosition:a online:b offlineDay:a nextReportTime:s receiveTime:a speed:i ' +
    'lineDelocali:a remark:a alarmId:i showAlarm:i alarmType:a delayTime:a validTime:a expiration:b',
);
/**
 * A flat row that names the vehicle by carId, not id, and carries its own position and address.
 * carNum is a although carVin is s.
 */
export const HIGH_RISK_CAR = schema(
  'carId:i carNum:a carVin:s brand:s ownerName:s riskScore:i riskGrade:i alarmTime:a alarmType:i ' + 'gpsTime:s lat:d lon:d address:s',
);
/**
 * totalQt and focusQt are i, the two between them a.
 */
export const CAR_STATUS = schema('totalQt:i riskQt:a otherQt:a focusQt:i');

// Home dashboard

export const HOME_INFO_DATA = schema('authoritys:l statusStatistics:r location:r');
/**
 * url is the only key of kind a, the others have a fixed kind.
 */
export const AUTHORITY = schema('icon:s name:s code:s type:i url:a');
/**
 * Has the same ten keys in the same order as APP_DEVICE_STATISTICS. Here drivingQty and expireQty
 * are a, so a change to the key list belongs in both.
 */
export const STATUS_STATISTICS = schema(
  'allQty:i onlineQty:i offlineQty:i alarmQty:i drivingQty:a noLocationQty:a riskQty:a warningQty:a ' + 'dormantQty:i expireQty:a',
);
/**
 * drivingQty and expireQty are i here, so both need a number, unlike in STATUS_STATISTICS.
 */
export const APP_DEVICE_STATISTICS = schema(
  'allQty:i onlineQty:i offlineQty:i alarmQty:i drivingQty:i noLocationQty:a riskQty:a warningQty:a ' + 'dormantQty:i expireQty:i',
);
/**
 * The total is n and the days form a list.
 */
export const DAY_REPORT = schema('totalMileage:n dayMileageList:l');
/**
 * mileage is n here but s in MILEAGE_DAY, which otherwise has the same keys, so the two are not
 * interchangeable.
 */
export const DAY_MILEAGE = schema('reportDate:s mileage:n');
/**
 * forced, popup and latest are i, not b, so they are given as numbers and not as true or false.
 */
export const VERSION = schema(
  'id:i name:s code:s version:s os:s forced:i popup:i latest:i url:s description:s createBy:s ' + 'createTime:s',
);
/**
 * The key must be written in the values exactly as it stands here.
 */
export const PARSE_ADDRESS = schema('praseAddressBD:s');
/**
 * Longitude comes before latitude, the reverse of the lat and lon pairs in the device shapes. The
 * key is lng, not lon.
 */
export const PARSE_LAT_LNG = schema('lng:d lat:d');

// Alarms

export const WARNING = schema(
  'id:i deviceId:i lat:d lon:d speed:i alarmType:i drection:i gpsTime:s reviceTime:a processingUserId:i ' +
    'processingTime:s processingResult:s createTime:s updateTime:s alarmRemark:s zoneId:a flag:a sn:s ' +
    'deviceTypeId:i carId:a carNum:s groupId:i simcardId:i deviceConfigId:i property:i ownerName:a ' +
    'separationId:a zoneName:a isReconverted:b status:a alarmStatus:a alarmTypeValue:a alarmName:a ' +
    'groupName:a nickName:s carVin:a zoneInOrOut:a dealRemark:a installTime:a model:a wifi:a offTimes:s ' +
    'address:s continueTimeStr:s dealStatusStr:s dealStatus:i isRead:b brand:a',
);
/**
 * Equal to FENCE_TYPE_ENTRY in keys, order and kinds, but written out on its own. A change to the
 * DICTIONARY_ENTRY template does not reach it.
 */
export const ALARM_TYPE = schema(
  'id:i createTime:s updateTime:s type:i sysCode:s sysCodeList:a sysName:s parameterCode:s ' +
    'parameterCodeList:a parameterName:s parameterEnName:a enable:i remark:s',
);

// Tracks and stays

export const TRACK_DATA = schema('duration:i listCheck:l model:s stayPoint:l mileage:i correctedList:l');
/**
 * The longitude key is lng, where the device status uses lon. status is s and comes with a
 * separate statusStr, while online, driving and position are b.
 */
export const TRACK_POINT = schema(
  'deviceId:i online:b driving:b lat:d lng:d address:a status:s statusStr:s baseStation:a alarm:s ' +
    'speed:i direction:i directionStr:s gpsTime:s updateTime:s stopTime:s companyGroupId:a position:b',
);
/**
 * The two totals are i and stand beside the list, so they have to be kept in step with it by
 * whoever fills the record.
 */
export const STAY_POINT_DATA = schema('stayPoints:l totalCount:i totalDuration:i');
/**
 * deviceId is s, although TRACK_POINT and STAY_STATISTICS_ROW have it as i. duration is s too, in
 * contrast to the i of totalDuration in STAY_POINT_DATA.
 */
export const STAY_POINT = schema(
  'deviceId:s beginTime:s parkingTime:s beginTimeStr:s endTimeStr:s endTime:s lat:d lng:d address:s ' + 'duration:s',
);
/**
 * duration is i and parkingTime s, so a row carries a number and a text side by side.
 */
export const STAY_STATISTICS_ROW = schema(
  'deviceId:i deviceSn:s model:s brand:s alias:s wifi:i carId:i carNum:s carVin:s ownerName:s groupId:i ' +
    'groupName:s duration:i parkingTime:s parkingFreq:i',
);
/**
 * mileage is a text here, so a number has to be converted first. DAY_MILEAGE is the shape for a
 * numeric one.
 */
export const MILEAGE_DAY = schema('reportDate:s mileage:s');

// Commands

export const INSTRUCT_RECORD = schema(
  'id:i createTime:a updateTime:s deviceId:i type:i status:i statusStr:a content:s sendTime:s ' +
    'response:i createUserId:i dbServer:i cmdSource:s recordTime:a finishTime:a flag:a differentiate:a ' +
    'mold:i trackTime:a trackRemind:i nickName:s sn:s model:s alias:s wifi:i deviceTypeId:i ' +
    'deviceTypeBrand:s oldId:i groupName:s groupId:i limit:a order:a',
);

// Groups, users and roles

export const GROUP_ROOT = schema(
  'id:i parentId:i sort:a level:i childs:a name:s createTime:s updateTime:s createUserId:i remark:s ' +
    'company:s companyAddress:s province:i city:i area:s path:s namePath:s parent:a childList:l logo:s ' +
    'carIcon:a',
);
/**
 * Has the keys of GROUP_ROOT in the same order. Only remark and namePath differ, being s at the
 * root and a here, so a key added to one belongs in the other as well. province and city are i,
 * but area is s.
 */
export const GROUP_CHILD = schema(
  'id:i parentId:i sort:a level:i childs:a name:s createTime:s updateTime:s createUserId:i remark:a ' +
    'company:s companyAddress:s province:i city:i area:s path:s namePath:a parent:a childList:l logo:s ' +
    'carIcon:a',
);
/**
 * roleName is s while roleId and roleIds are a, and endTime is s while enableTime is a. Most keys
 * have kind a, so the ones that need a definite value are easy to overlook: among them are
 * dbServer, isValid, type, grade and parentId, all i.
 */
export const USER_LIST_ROW = schema(
  'id:i createTime:s updateTime:s system:a nickName:s loginName:s password:s roleId:a roleName:s ' +
    'authTrainStatus:a mobile:s telephone:a remark:s dbServer:i weixin:a email:s endTime:s enableTime:a ' +
    'enable:i groupId:i groupName:s oldId:a professional:a isBiaoyue:a province:a provinceName:a city:a ' +
    'cityName:a area:a areaName:a address:a addressLat:a addressLng:a isTakeInstall:a isValid:i type:i ' +
    'receiverPush:a areaId:a areaResponsible:a grade:i phone:a registerSource:a parentId:i clienteId:a ' +
    'contacts:a ownerId:a headImg:s menuIdList:a menuIds:a iCheck:a userGroupBO:a roleFlag:a groupIds:a ' +
    'roleIds:a distancePath:a deviceGroupId:a sourceFlag:a openId:a',
);
/**
 * Of the login keys only isLoginWexinTechnician is i, the other three are a. isEdit is also i, so
 * it takes a number and not true or false.
 */
export const USER_ROLE = schema(
  'id:i createTime:s updateTime:s name:s remark:s isEdit:i isLoginPc:a isLoginWexinTechnician:i ' +
    'isLoginApp:a isLoginWexinCustomer:a menuIds:a custmerFlag:a menuIdSet:a permissionIdSet:a ' +
    'groupIdList:a roleGroup:a selfRoleIdSet:a',
);

// Option trees

export const OPTION_ITEM = schema('label:s enLabel:s value:i select:b tag:s children:a');
/**
 * value is s and children is l, so entries can nest.
 */
export const CAR_PLACE = schema('label:s enLabel:s value:s select:b tag:a children:l');
/**
 * value is i here, on the city and on the district, in contrast to the text values of CAR_PLACE
 * and INSTALL_POSITION.
 */
export const ADDRESS_PROVINCE = schema('label:s enLabel:s value:i select:b tag:a children:l');
/**
 * Has the same pairs as ADDRESS_PROVINCE but is a constant of its own, so the two can change
 * separately.
 */
export const ADDRESS_CITY = schema('label:s enLabel:s value:i select:b tag:a children:l');
/**
 * children is a where the province and the city have l: no list is required at this level.
 */
export const ADDRESS_DISTRICT = schema('label:s enLabel:s value:i select:b tag:a children:a');
/**
 * value is s, which agrees with the text values that positionLabel and deviceBangRecord deal with.
 */
export const INSTALL_POSITION = schema('label:s enLabel:s value:s select:b tag:a children:a');

// Work orders

export const WORK_ORDER_ROW = schema(
  'orderNo:s outOrderNo:s thirdOrderNo:a source:s createTime:s groupName:s groupId:i contactPerson:s ' +
    'contactTel:s carNum:s carVin:s carModel:a province:s provinceId:i city:s cityId:i serviceAddress:s ' +
    'status:i entrustWay:i serviceType:i wirelessDeviceCount:i wirelineDeviceCount:i otherDeviceCount:i ' +
    'technicianId:i area:s areaId:s isComment:s isTakeDevice:i createUserName:a createUserId:a ' +
    'isFeedback:i carId:i carType:a carBrand:a expectTime:s doorTime:s installSource:i technicianName:s ' +
    'masterTechnicianId:i masterTechnicianName:s',
);
/**
 * isSelect is i, not b like the select key of the option shapes. deviceSn is s and devicePosition
 * i, whereas ORDER_INSTALL_ITEM has both as a.
 */
export const ORDER_GPS = schema(
  'isSelect:i deviceProvider:s deviceType:i deviceSn:s count:i serviceReson:i resonDetail:a deviceId:a ' +
    'repairScheme:a newSn:a installConfirm:s deviceImg:a devicePosition:i status:a removed:i ' +
    'deviceVinImg:a newDeviceVinImg:a installPosition:a sameAdd:i',
);
/**
 * The quantity is called installNum here and count in ORDER_GPS. deviceSn is a, so an item can be
 * described by type and provider without naming a particular device.
 */
export const ORDER_INSTALL_ITEM = schema(
  'id:i orderNo:s deviceSn:a deviceType:i deviceModel:a deviceProvider:s installNum:i devicePosition:a ' +
    'takeDevice:i resonDetail:a serviceReson:a installConfirm:a installPosition:a startDate:a endDate:a ' +
    'fuelCut:a',
);
/**
 * isMaster is b, and the mobile number is a text, which keeps leading zeros.
 */
export const TECHNICIAN = schema('isMaster:b technicianName:s technicianId:i compositeScore:i technicianMobile:s');
/**
 * operator is s but operatorId is a, and orderStatus is a although ORDER_DETAIL_KINDS has it as i.
 */
export const OPERATING_RECORD = schema(
  'id:i orderNo:s orderStatus:a operateType:i operatorId:a operator:s telephone:a createTime:s ' + 'logDesc:s',
);
// Records told as their differences from the ones above

/** A device of a fence: the live status without "groupName" and "reportBms", some kinds changed. */
export const ZONE_DEVICE_STATUS = variant(DEVICE_STATUS_DATA, ['groupName', 'reportBms'], {
  altitude: 'i',
  carVin: 'a',
  battery: 'a',
  carDevice: 'a',
  nextReportTime: 'a',
  wifiTime: 'a',
  wifiLat: 'a',
  wifiLon: 'a',
  googleWifiLat: 'a',
  googleWifiLon: 'a',
  bateryIcon: 'a',
  totalMileage: 'd',
  wifiAddress: 'a',
});

/** A device bound to a vehicle, as the bind list sends it. */
export const CAR_BIND = variant(SEARCH_DEVICE_CAR_DEVICE, ['gsmAddress'], {
  deviceId: 'i',
  deviceModel: 's',
  alias: 's',
  deviceStatus: 'a',
  status: 'a',
  bindType: 'a',
  wifi: 'a',
  gpsTime: 'a',
  wifiTime: 'a',
  endDate: 'a',
  beginDate: 's',
  offlineDay: 'a',
  nextReportTime: 'a',
  receiveTime: 'a',
  speed: 'a',
  alarmId: 'a',
  showAlarm: 'a',
});

/** Colour and device-type options: the option item with a text value. */
export const COLOR_ITEM = schema('label:s enLabel:s value:s select:b tag:a children:a');

// Fences

const FENCE_COMMON =
  'id:i name:s type:i share:a enable:i inOrOut:i rtLat:d rtLng:d lbLat:a lbLng:a color:s remark:s ' +
  'createUserId:i groupId:i groupName:%GROUP% createTime:s updateTime:s continueTime:i users:a fenceType:i ' +
  'fenceTypeRemark:s fenceProvince:s fenceCity:s radius:%RADIUS% centerLat:d centerLon:d googleCenterLat:a ' +
  'googleCenterLon:a recoveryNotifyFlag:i zoom:%ZOOM% systemData:i parameter:s lat:s lon:s provinceName:a';

/**
 * replace with a text pattern changes only the first match, which is enough because each
 * placeholder occurs once. All three must be filled before schema reads the text. radius and zoom
 * become d, so fenceRowRecord wraps both in dbl.
 */
export const FENCE_ROW = schema(FENCE_COMMON.replace('%GROUP%', 'a').replace('%RADIUS%', 'd').replace('%ZOOM%', 'd'));
/**
 * groupName must be a text here, and groupName() supplies an empty one for an unknown group.
 * radius is a, so a fence without one sends null, and zoom is i.
 */
export const FENCE_DETAIL = schema(FENCE_COMMON.replace('%GROUP%', 's').replace('%RADIUS%', 'a').replace('%ZOOM%', 'i'));

/**
 * Shared by the two dictionary shapes below, which differ only in the kind of remark. A key added
 * here appears in both, and entry in fences.ts has to supply it.
 */
const DICTIONARY_ENTRY =
  'id:i createTime:s updateTime:s type:i sysCode:s sysCodeList:a sysName:s parameterCode:s ' +
  'parameterCodeList:a parameterName:s parameterEnName:a enable:i remark:%REMARK%';

/**
 * remark is s, and entry sends an empty text for this shape. The constant also serves entry as the
 * mark by which it recognises the shape.
 */
export const FENCE_TYPE_ENTRY = schema(DICTIONARY_ENTRY.replace('%REMARK%', 's'));
/**
 * remark is a, and entry sends null.
 */
export const FENCE_IN_OR_OUT_ENTRY = schema(DICTIONARY_ENTRY.replace('%REMARK%', 'a'));

// Work-order details: one key list, three sets of kinds (install, removal, repair)

const ORDER_DETAIL_KINDS: ReadonlyArray<readonly [string, string]> = [
  ['orderNo', 'sss'],
  ['outOrderNo', 'aaa'],
  ['thirdOrderNo', 'ass'],
  ['createUserName', 'sss'],
  ['groupCompany', 'sss'],
  ['groupId', 'iii'],
  ['technicianName', 'sss'],
  ['technicianMobile', 'sss'],
  ['province', 'sss'],
  ['city', 'sss'],
  ['provinceId', 'iii'],
  ['cityId', 'iii'],
  ['area', 'sss'],
  ['areaId', 'iai'],
  ['serviceAddress', 'sss'],
  ['publishType', 'iii'],
  ['needToAudit', 'iii'],
  ['orderRemark', 'aaa'],
  ['installRemark', 'asa'],
  ['expectTime', 'aaa'],
  ['doorTime', 'aaa'],
  ['carId', 'iii'],
  ['carBrand', 'ass'],
  ['carColor', 'aaa'],
  ['carNum', 'sas'],
  ['carVin', 'sss'],
  ['carModel', 'asa'],
  ['carType', 'asa'],
  ['carOwnerName', 'ass'],
  ['approveReason', 'saa'],
  ['orderStatus', 'iii'],
  ['createTime', 'sss'],
  ['technicianTakeTime', 'sss'],
  ['technicianFinishTime', 'asa'],
  ['approveTime', 'ssa'],
  ['updateTime', 'sss'],
  ['contactPerson', 'sss'],
  ['contactTel', 'sss'],
  ['uninstallReson', 'aia'],
  ['gps', 'lll'],
  ['serviceInstallItemEntityList', 'laa'],
  ['technicianId', 'iii'],
  ['masterTechnicianId', 'aaa'],
  ['masterTechnicianName', 'aaa'],
  ['serviceType', 'iii'],
  ['compositeScore', 'iii'],
  ['installSource', 'iii'],
  ['carGroupId', 'iii'],
  ['isTakeDevice', 'iai'],
  ['ownerName', 'sss'],
  ['ownerTel', 'sss'],
  ['providerCode', 'ass'],
];

/**
 * Builds one shape by taking the letter at the given column from each row: areaId with 'iai' gives
 * areaId:i for column 0 and areaId:a for column 1. Each kinds text needs exactly three letters,
 * and the column must be 0, 1 or 2, otherwise the word undefined would end up as a kind.
 */
const orderDetail = (column: number) => schema(ORDER_DETAIL_KINDS.map(([key, kinds]) => `${key}:${kinds[column]}`).join(' '));

/**
 * The only one of the three where serviceInstallItemEntityList is l.
 */
export const INSTALL_ORDER_DETAIL = orderDetail(0);
/**
 * The only one where uninstallReson is i. installRemark, carModel, carType and
 * technicianFinishTime are s here but a in the other two, while areaId and carNum are a only here.
 */
export const REMOVAL_ORDER_DETAIL = orderDetail(1);
/**
 * approveTime is a only here, while outOrderNo and orderRemark are a in all three. thirdOrderNo,
 * carBrand, carOwnerName and providerCode are s, as for removal, but a for install.
 */
export const REPAIR_ORDER_DETAIL = orderDetail(2);

/**
 * All nine keys are i, and the overall key all stands third, not first or last, so mind the
 * position when adding a key.
 */
export const WORK_ORDER_STATUS = schema('appoint:i un:i all:i overtime:i isNotuditing:i auditFail:i auditSuccess:i cancel:i pushFail:i');

/** The place the server assigns to a user: eighteen texts. */
export const HOME_LOCATION = schema(
  'continent:s owner:s country:s lng:s adcode:s city:s timezone:s isp:s accuracy:s source:s asnumber:s ' +
    'areacode:s zipcode:s district:s radius:s prov:s lat:s coordsys:s',
);
