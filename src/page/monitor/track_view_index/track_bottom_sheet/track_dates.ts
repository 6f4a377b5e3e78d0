/** The same month and day `years` away from `from`, at midnight (29 February lands on 1 March in a common year). */
export function sameDayYearsAway(from: Date, years: number): Date {
  const day = new Date(0);
  day.setFullYear(from.getFullYear() + years, from.getMonth(), from.getDate());
  day.setHours(0, 0, 0, 0);
  return day;
}

/** The moment this module was first loaded; it stays fixed for the app's run. */
export const kToday: Date = new Date();
export const kFirstDay: Date = sameDayYearsAway(kToday, -99);
export const kLastDay: Date = sameDayYearsAway(kToday, 99);
