export type RouteParams = Record<string, string[]>;

/** "+" is a blank, then percent-decoding; a malformed escape keeps the raw text. */
function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export function splitRoute(route: string): { path: string; params: RouteParams } {
  const at = route.indexOf('?');
  const path = at < 0 ? route : route.slice(0, at);
  const params: RouteParams = {};
  if (at >= 0) {
    for (const pair of route.slice(at + 1).split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const name = decodePart(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
      (params[name] ??= []).push(value);
    }
  }
  return { path, params };
}

/** The first value of a name, or none when the route lacks it. */
export const firstParam = (params: RouteParams, name: string): string | undefined =>
  params[name]?.[0];

/** A decimal integer, or none for any other text. */
export function parseDecimalInt(text: string | undefined): number | undefined {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** The text form of a parameter map, as the not-found view shows it. */
export function paramsText(params: RouteParams): string {
  const entries = Object.entries(params).map(([name, values]) => `${name}: [${values.join(', ')}]`);
  return `{${entries.join(', ')}}`;
}
