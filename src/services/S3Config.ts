import { buildSettings } from './buildSettings';
import { ConnectionsService } from './ConnectionsService';

/** Upload settings of the object storage. The two keys come from the build; never log them. */
export const S3Config = {
  awsURL: buildSettings.objectStorageHost,
  keyPrefix: 'uploads/',
  region: 'us-west-2',
  accessKey: buildSettings.objectStorageAccessKey,
  secretKey: buildSettings.objectStorageSecretKey,
  successActionStatus: 201,
} as const;

/** Public path of the product image bucket of the environment. */
export function basePath(): string {
  const bucket =
    ConnectionsService.getApplicationEnviroment() === 'prod' ? 'vadorivedudovuz' : 'vadorivedudovuz-dev';
  return `${S3Config.awsURL}/${bucket}`;
}
