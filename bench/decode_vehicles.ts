// Reading one page of 300 and of 3,000 vehicles with their devices (the monitoring map's reply) and the 10,000-point
// track: lossless read plus the generated decoder, against bare JSON.parse of the same text, the two taken in turns in
// one run, each after all three kinds have been read (as the app reads many), from the text as the app gets it.
// Prints the median times, the ratio (aim ≤ 2.5×) and the machine's load, as the figures move with it.
// Run: npx tsx bench/decode_vehicles.ts
import { loadavg } from 'node:os';
import { parseJson, stringifyJson, type JsonObject } from '@/codec/json_codec';
import { SearchDeviceRespEntity } from '@/model/search_device_resp_entity';
import { TrackListRespEntity } from '@/model/track_list_resp_entity';
import { medians } from './_medians';
import { fixtureTrack } from './_track_fixture';
import { vehicleReply } from './_vehicle_reply';

/** The text as the app gets it: decoded from the reply's UTF-8 bytes, one flat string. */
const asReceived = (text: string): string => new TextDecoder().decode(new TextEncoder().encode(text));
const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(', ');
console.log(`load average at the start: ${load()}`);

const vehicles = ([300, 3000] as const).map((count) => {
  const text = asReceived(stringifyJson(vehicleReply(count)));
  const decoded = SearchDeviceRespEntity.fromJson(parseJson(text) as JsonObject);
  if (decoded.data?.list.length !== count || stringifyJson(decoded.toJson()) !== text)
    throw new Error('the bench reply does not round-trip');
  return { count, text, rounds: count === 300 ? 150 : 60 };
});
const track = asReceived(fixtureTrack(10_000));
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
  const {
    times: [bare, read, full],
    ratio,
  } = medians(
    [() => JSON.parse(text), () => parseJson(text), () => SearchDeviceRespEntity.fromJson(parseJson(text) as JsonObject)],
    rounds,
  );
  console.log(`reply: ${count} vehicles, ${(text.length / 1024).toFixed(0)} KB of JSON text`);
  console.log(`  JSON.parse                : ${bare!.toFixed(2)} ms`);
  console.log(`  parseJson                 : ${read!.toFixed(2)} ms  (${ratio(1, 0).toFixed(2)}×)`);
  console.log(`  parseJson + entity decoder: ${full!.toFixed(2)} ms  (${ratio(2, 0).toFixed(2)}×, aim ≤ 2.5×)`);
}

{
  const {
    times: [bare, full],
    ratio,
  } = medians([() => JSON.parse(track), decodeTrack], 100);
  console.log(`reply: a track of 10,000 points, ${(track.length / 1024).toFixed(0)} KB of JSON text`);
  console.log(`  JSON.parse                : ${bare!.toFixed(2)} ms`);
  console.log(`  parseJson + entity decoder: ${full!.toFixed(2)} ms  (${ratio(1, 0).toFixed(2)}×, aim ≤ 2.5×)`);
}
console.log(`load average at the end: ${load()}`);
