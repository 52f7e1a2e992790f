// The browser's date field speaks "YYYY-MM-DD" in local time.

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a date in the browser's time zone, as a date input expects. */
export function toDateInputValue(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The chosen day at the time of day of `base`, or null for an empty or malformed input. */
export function fromDateInputValue(text: string, base: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const hasTime = !Number.isNaN(base.getTime());
  const date = new Date(
    y,
    m - 1,
    d,
    hasTime ? base.getHours() : 0,
    hasTime ? base.getMinutes() : 0,
    hasTime ? base.getSeconds() : 0,
  );
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}
