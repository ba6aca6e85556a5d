// Every value put into an API path goes through here: ids come from deep links and screens,
// so they are outside input and must not add path segments or a query of their own.
export function pathPart(value: string | number): string {
  return encodeURIComponent(String(value));
}

// A path with each interpolated value encoded: apiPath`/api/v1/invoices/${id}/pdf`.
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, text, i) => out + text + (i < values.length ? pathPart(values[i]) : ''), '');
}
