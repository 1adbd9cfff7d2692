export { AwsApiManager } from './aws-api-manager';
export { AwsApiManagerImpl } from './aws-api-manager-impl';
export { EnvelopeException } from './envelope-exception';
export type { LocalFile } from './local-file';
export { mimeTypeOf } from './mime-types';
export { apiPath } from './api-path';
