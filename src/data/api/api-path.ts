/** A path whose interpolated values are percent-encoded; the fixed parts stay exactly as written. */
export function apiPath(fixed: TemplateStringsArray, ...values: readonly (string | number | boolean | null)[]): string {
  let path = fixed[0];
  values.forEach((value, index) => {
    path += encodeURIComponent(String(value)) + fixed[index + 1];
  });
  return path;
}
