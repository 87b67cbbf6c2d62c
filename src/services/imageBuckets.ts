import { buildSettings } from './buildSettings';

/** The object-storage buckets whose pictures may be drawn through the image service. */
export const WHITE_BUCKET_LIST = [
  'web-stories/',
  `${buildSettings.productImageBucket}/`,
  `${buildSettings.productImageBucketDev}/`,
] as const;
