// Reading one page of 300 and of 3,000 vehicles with their devices (the monitoring map's reply) and the 10,000-point
// track: lossless read plus the generated decoder, against bare JSON.parse of the same text, the two taken in turns in
// one run. Prints both and the ratio (aim ≤ 2.5×).
// Run: npx tsx bench/decode_vehicles.ts
import { parseJson, stringifyJson, type JsonObject } from '@/codec/json_codec';
import { SearchDeviceRespEntity } from '@/model/search_device_resp_entity';
import { TrackListRespEntity } from '@/model/track_list_resp_entity';
import { medians } from './_medians';
import { fixtureTrack } from './_track_fixture';
import { vehicleReply } from './_vehicle_reply';

for (const [count, rounds] of [
  [300, 150],
  [3000, 30],
] as const) {
  const text = stringifyJson(vehicleReply(count));
  const decoded = SearchDeviceRespEntity.fromJson(parseJson(text) as JsonObject);
  if (decoded.data?.list.length !== count || stringifyJson(decoded.toJson()) !== text)
    throw new Error('the bench reply does not round-trip');

  const [bare, read, full] = medians(
    [() => JSON.parse(text), () => parseJson(text), () => SearchDeviceRespEntity.fromJson(parseJson(text) as JsonObject)],
    rounds,
  );
  console.log(`reply: ${count} vehicles, ${(text.length / 1024).toFixed(0)} KB of JSON text`);
  console.log(`  JSON.parse                : ${bare.toFixed(2)} ms`);
  console.log(`  parseJson                 : ${read.toFixed(2)} ms  (${(read / bare).toFixed(2)}×)`);
  console.log(`  parseJson + entity decoder: ${full.toFixed(2)} ms  (${(full / bare).toFixed(2)}×, aim ≤ 2.5×)`);
}

{
  const text = fixtureTrack(10_000);
  const decode = () => TrackListRespEntity.fromJson(parseJson(text) as JsonObject);
  const decoded = decode();
  if (decoded.data?.listCheck.length !== 10_000 || typeof decoded.data.listCheck[0]!.deviceId !== 'number')
    throw new Error('the fixture track does not decode');
  const [bare, full] = medians([() => JSON.parse(text), decode], 40);
  console.log(`reply: a track of 10,000 points, ${(text.length / 1024).toFixed(0)} KB of JSON text`);
  console.log(`  JSON.parse                : ${bare.toFixed(2)} ms`);
  console.log(`  parseJson + entity decoder: ${full.toFixed(2)} ms  (${(full / bare).toFixed(2)}×, aim ≤ 2.5×)`);
}
