// This Hermes build has no Intl (the device's has). The receipt text formats one date per receipt; a
// stand-in that writes United States English in UTC is enough for the benchmark and is installed only
// where Intl is missing, so Node runs the real one.
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function formatUtc(time: number): string {
  const date = new Date(time);
  const hour = date.getUTCHours();
  const minute = String(date.getUTCMinutes()).padStart(2, '0');
  const clock = `${hour % 12 === 0 ? 12 : hour % 12}:${minute}\u202f${hour < 12 ? 'AM' : 'PM'}`;
  return `${months[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()}, ${clock}`;
}

/** Names what was stood in, for the output. */
export function standInDateFormat(): string[] {
  const host = globalThis as { Intl?: unknown };
  if (host.Intl !== undefined) return [];
  host.Intl = { DateTimeFormat: function DateTimeFormat() { return { format: formatUtc }; } };
  return ['Intl.DateTimeFormat (en-US, UTC, format only)'];
}
