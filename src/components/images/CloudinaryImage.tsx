import { memo, useMemo } from 'react';
import {
  Image,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
} from 'react-native';
import { isRecord } from '../../services/records';
import { isLocalImage } from '../../theme/localImage';
import { FastImageBorderRadius } from './FastImageBorderRadius';
import { getCloudinarySrc, requestedImageType } from './getCloudinarySrc';

/** User pictures are asked for at this size whatever they are drawn at. */
export const USER_IMAGE_SIZE = 82;

export interface CloudinaryImageProps extends Omit<ImageProps, 'source' | 'style'> {
  /** A record with `uri` for a remote picture, or a picture shipped with the app. */
  source: ImageSourcePropType;
  /** One style record; a list counts as giving no size and no corner radius. */
  style?: StyleProp<ImageStyle>;
  /** Ask for the picture without the style's size. */
  ignoreDimensions?: boolean;
  userImage?: boolean;
}

function styleRecord(style: CloudinaryImageProps['style']): ImageStyle {
  return isRecord(style) ? style : {};
}

function remoteSource(source: ImageSourcePropType): ImageURISource | null {
  if (!isRecord(source) || isLocalImage(source)) return null;
  const { uri } = source as ImageURISource;
  return typeof uri === 'string' && uri !== '' ? source : null;
}

function CloudinaryImageView({
  source,
  style = {},
  ignoreDimensions,
  userImage,
  ...props
}: CloudinaryImageProps) {
  const remote = remoteSource(source);
  const { width, maxWidth, height, aspectRatio, borderRadius } = styleRecord(style);
  const sizeWidth = userImage ? USER_IMAGE_SIZE : ignoreDimensions ? undefined : (width ?? maxWidth);
  const sizeHeight = userImage ? USER_IMAGE_SIZE : ignoreDimensions ? undefined : height;
  const uri = remote?.uri;
  const address = useMemo(
    () =>
      uri === undefined
        ? null
        : getCloudinarySrc({ src: uri, width: sizeWidth, height: sizeHeight, aspectRatio }),
    [uri, sizeWidth, sizeHeight, aspectRatio],
  );

  if (!remote || address === null) return <Image {...props} source={source} style={style} />;
  const drawn: ImageURISource = {
    ...remote,
    uri: address,
    headers: { ...remote.headers, Accept: requestedImageType().accept },
  };
  return typeof borderRadius === 'number' && borderRadius !== 0 ? (
    <FastImageBorderRadius {...props} source={drawn} style={style} />
  ) : (
    <Image {...props} source={drawn} style={style} />
  );
}

function addressOf(source: ImageSourcePropType): unknown {
  return isRecord(source) ? (source as ImageURISource).uri : source;
}

// Drawn again only for a new address or a new size, or when either side has no style.
function sameDrawing(previous: CloudinaryImageProps, next: CloudinaryImageProps): boolean {
  if (!previous.style || !next.style) return false;
  const before = styleRecord(previous.style);
  const after = styleRecord(next.style);
  return (
    addressOf(previous.source) === addressOf(next.source) &&
    before.width === after.width &&
    before.height === after.height
  );
}

/** A picture, through the image-resizing service when it lies in one of the app's buckets. */
export const CloudinaryImage = memo(CloudinaryImageView, sameDrawing);
