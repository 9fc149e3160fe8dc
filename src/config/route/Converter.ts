/** Query values are URI-component encoded, so "+", "&", "=" and "/" survive the trip. */
export const Converter = {
  routeCnParamsEncode: (value: string): string => encodeURIComponent(value),
};
