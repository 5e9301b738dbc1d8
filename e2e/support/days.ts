/** The local day `days` from today. */
export function dayAhead(days: number): Date {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return day;
}

/** A local day as the club service and the date picker write it, "2025-03-05". */
export const wire = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** A local day as the booking screens show it, "05-03-2025". */
export const shownDay = (day: Date) => wire(day).split('-').reverse().join('-');
