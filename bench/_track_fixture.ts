/** A 10,000-point track, 30 s apart, winding through the city, with a stay every 500 points. */
export function fixtureTrack(n: number): string {
  // Built and formatted in local time, so the first point reads 2024-05-01 06:00:00 whatever the
  // machine's time zone.
  const start = new Date(2024, 4, 1, 6, 0, 0).getTime();
  const two = (v: number) => String(v).padStart(2, '0');
  const time = (t: number) => {
    const d = new Date(t);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  };
  const points: string[] = [];
  const stays: string[] = [];
  for (let i = 0; i < n; i++) {
    // Latitude swings between 30.20 and 30.30, while longitude drifts 0.3 degrees east over the
    // whole track, whatever `n` is.
    const lat = (30.25 + Math.sin(i / 400) * 0.05).toFixed(6);
    const lng = (120.1 + (i / n) * 0.3 + Math.cos(i / 150) * 0.01).toFixed(6);
    points.push(
      `{"deviceId":1,"online":true,"driving":true,"lat":${lat},"lng":${lng},"address":null,"status":"1","statusStr":"行驶","alarm":"","speed":42,"direction":${(i * 7) % 360},"directionStr":"东","gpsTime":"${time(start + i * 30_000)}","position":true}`,
    );
    // Stays fall at points 250, 750, 1250 and so on: 20 for 10,000 points, none for 250 or fewer.
    // The 720,000 ms added to the end match the 12 minutes in the text.
    if (i % 500 === 250)
      stays.push(
        `{"lat":${lat},"lng":${lng},"parkingTime":"12分钟","beginTimeStr":"${time(start + i * 30_000)}","endTimeStr":"${time(start + i * 30_000 + 720_000)}","address":"浙江省杭州市"}`,
      );
  }
  // The duration is 30 seconds per point, matching the step between the points' times.
  return `{"code":10000000,"msgCode":"","data":{"duration":${n * 30},"listCheck":[${points.join(',')}],"model":"","stayPoint":[${stays.join(',')}],"mileage":${n * 350},"correctedList":[]}}`;
}
