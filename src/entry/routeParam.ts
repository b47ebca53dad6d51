/** The first value of a route parameter that may be absent or repeated. */
export function firstRouteParam(value: string | readonly string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : (value as string | undefined);
}
