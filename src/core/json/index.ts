export { Num } from './num';
export { JsonObject, jsonKindOf, type JsonKind, type JsonValue } from './value';
export { JsonError, JsonReadError, JsonSyntaxError } from './errors';
export { parseJson } from './parse';
export { stringifyJson } from './stringify';
export { JsonFields, expectObject, parseJsonObject, readObjectList, readWithin } from './fields';
export { fromPlain, jsonEquals, toPlain } from './plain';
export { EncodingError, decodeBase64Utf8, encodeBase64Utf8 } from './base64';
