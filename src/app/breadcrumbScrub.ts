// The camera's device token travels as the `auth` query value of socket, preview and video
// addresses and as the `Authorization` header of its HTTP calls: neither may reach a crash report.

const AUTH_QUERY = /([?&]auth=)[^&#\s"']*/gi;
const FILTERED = '[Filtered]';

type Crumb = { message?: string; data?: { [key: string]: unknown } };

function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return value.replace(AUTH_QUERY, `$1${FILTERED}`);
  if (depth > 4 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (key.toLowerCase() === 'authorization') continue;
    out[key] = scrubValue(item, depth + 1);
  }
  return out;
}

/** The breadcrumb without any device token, as crash reporting may keep it. */
export function scrubBreadcrumb<T extends Crumb>(breadcrumb: T): T {
  return {
    ...breadcrumb,
    ...(breadcrumb.message === undefined ? {} : { message: scrubValue(breadcrumb.message, 0) as string }),
    ...(breadcrumb.data === undefined ? {} : { data: scrubValue(breadcrumb.data, 0) as Crumb['data'] }),
  };
}
