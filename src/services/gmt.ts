// Apart from the date formatting, so the gateway client does not bring the date library with it.

/** The phone's present offset from UTC, in hours with any fraction: "GMT+8", "GMT-5", "GMT+5.5". */
export function getGMT(): string {
  const hours = -new Date().getTimezoneOffset() / 60;
  return `GMT${hours >= 0 ? '+' : ''}${hours}`;
}
