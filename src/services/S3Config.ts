import { buildSettings } from './buildSettings';
import { OBJECT_STORAGE_REGION } from './config';
import type { ApplicationEnvironment } from './config';

/** Upload settings of the object storage. The two keys come from the build; never log them. */
export const S3Config = {
  awsURL: buildSettings.objectStorageHost,
  keyPrefix: 'uploads/',
  region: OBJECT_STORAGE_REGION,
  accessKey: buildSettings.objectStorageAccessKey,
  secretKey: buildSettings.objectStorageSecretKey,
  successActionStatus: 201,
} as const;

/** Public path of the product image bucket of the environment. */
export function basePath(environment: ApplicationEnvironment): string {
  const bucket =
    environment === 'prod' ? buildSettings.productImageBucket : buildSettings.productImageBucketDev;
  return `${S3Config.awsURL}/${bucket}`;
}
