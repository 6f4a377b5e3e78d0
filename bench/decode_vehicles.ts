// Reading one page of 300 and of 3,000 vehicles with their devices (the monitoring map's reply) and the 10,000-point
// track: lossless read plus the generated decoder, against bare JSON.parse of the same text, the two taken in turns in
// one run, each after all three kinds have been read (as the app reads many). Prints both and the ratio (aim ≤ 2.5×).
// Run: npx tsx bench/decode_vehicles.ts
import { parseJson, stringifyJson, type JsonObject } from '@/codec/json_codec';
import { SearchDeviceRespEntity } from '@/model/search_device_resp_entity';
import { TrackListRespEntity } from '@/model/track_list_resp_entity';
import { medians } from './_medians';
import { fixtureTrack } from './_track_fixture';
import { vehicleReply } from './_vehicle_reply';

const vehicles = ([300, 3000] as const).map((count) => {
  const text = stringifyJson(vehicleReply(count));
  const decoded = SearchDeviceRespEntity.fromJson(parseJson(text) as JsonObject);
  if (decoded.data?.list.length !== count || stringifyJson(decoded.toJson()) !== text)
    throw new Error('the bench reply does not round-trip');
  return { count, text, rounds: count === 300 ? 150 : 30 };
});
const track = fixtureTrack(10_000);
const decodeTrack = () => TrackListRespEntity.fromJson(parseJson(track) as JsonObject);
const decodedTrack = decodeTrack();
if (decodedTrack.data?.listCheck.length !== 10_000 || typeof decodedTrack.data.listCheck[0]!.deviceId !== 'number')
  throw new Error('the fixture track does not decode');
// The app reads every kind of reply: each is measured after all of them have been read.
for (let i = 0; i < 5; i++) {
  for (const { text } of vehicles) SearchDeviceRespEntity.fromJson(parseJson(text) as JsonObject);
  decodeTrack();
}

for (const { count, text, rounds } of vehicles) {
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
  const [bare, full] = medians([() => JSON.parse(track), decodeTrack], 40);
  console.log(`reply: a track of 10,000 points, ${(track.length / 1024).toFixed(0)} KB of JSON text`);
  console.log(`  JSON.parse                : ${bare.toFixed(2)} ms`);
  console.log(`  parseJson + entity decoder: ${full.toFixed(2)} ms  (${(full / bare).toFixed(2)}×, aim ≤ 2.5×)`);
}
