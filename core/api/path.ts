// Every value put into an API path goes through here: ids come from deep links and screens,
// so they are outside input and must not add path segments or a query of their own.
//
// A segment of "." or ".." would be read by the URL parser (the browser's, and the phone's
// HTTP client alike) as "this folder" or "the folder above", and so would "%2E" and "%2E%2E".
// Those two values are written with their "%" encoded as well: the request stays under its
// own path and the server sees an id it does not know.
const DOT_SEGMENTS: Record<string, string> = { '.': '%252E', '..': '%252E%252E' };

export function pathPart(value: string | number): string {
  const text = String(value);
  return DOT_SEGMENTS[text] ?? encodeURIComponent(text);
}

// A single value put into a query by hand (a search text, a counter name): one URI component.
export function queryPart(value: string | number): string {
  return encodeURIComponent(String(value));
}

// A whole query from its pairs, each key and value one URI component: "?q=Rahul%20Verma&limit=50",
// or nothing when there are no pairs.
export function queryString(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs.length === 0 ? '' : `?${pairs.map(([k, v]) => `${queryPart(k)}=${queryPart(v)}`).join('&')}`;
}

// A path with each interpolated value encoded: apiPath`/api/v1/invoices/${id}/pdf`.
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, text, i) => out + text + (i < values.length ? pathPart(values[i]!) : ''), '');
}
