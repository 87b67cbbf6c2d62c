/*
 * Checks which address a picture is loaded from, first on getCloudinarySrc alone and then through
 * CloudinaryImage. The platform's Image is replaced by a recorder that pushes its props into one
 * shared array, so the component tests read the last entry for what was handed over and the
 * array's length for how often it was drawn. The array and the spies are reset after each test,
 * and the expected addresses are built by helpers when a test runs.
 */
import { render, screen } from '@testing-library/react';
import type * as ReactNative from 'react-native';
import { PixelRatio, type ImageProps } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../services/buildSettings';
import { ConnectionsService } from '../../services/ConnectionsService';
import { setPlatformOS, type PlatformOS } from '../../services/platform/os';
import { localImage } from '../../theme/localImage';
import { CloudinaryImage } from './CloudinaryImage';
import { getCloudinarySrc, type CloudinarySrcInput } from './getCloudinarySrc';
import { log } from '../../services/log';

// The image view is the platform's; these tests look at what it is handed.
const drawn = vi.hoisted(() => [] as ImageProps[]);
// Vitest moves this call above the imports, which is why the array it fills has to be hoisted as
// well. Everything but Image stays the real module.
vi.mock('react-native', async (importOriginal) => {
  const native = await importOriginal<typeof ReactNative>();
  return {
    ...native,
    // Called once per render of the image view, so a render that memoisation skips leaves no
    // entry.
    Image: (props: ImageProps) => {
      drawn.push(props);
      return null;
    },
  };
});

/**
 * The bucket is the first part of the host here; another row below covers the form with the bucket
 * in the path.
 */
const STORIES = 'https://web-stories.s3.us-west-2.amazonaws.com';
/**
 * Asked at call time, so the expectation follows whichever environment is set when the test runs.
 */
const service = () => ConnectionsService.getImageServiceUrl();
/**
 * Spells out the whole expected address, since the order of the parameters matters to an exact
 * string comparison: url, then type, then one size.
 */
const through = (source: string, rest: string) => `${service()}?url=${encodeURIComponent(source)}${rest}`;

afterEach(() => {
  // Puts back the spied PixelRatio.get and log.info. The platform is set by a plain setter, not a
  // spy, so each address row sets its own.
  vi.restoreAllMocks();
  // Emptied in place, because the mocked Image keeps pushing into this same array.
  drawn.length = 0;
});

describe('getCloudinarySrc', () => {
  interface Row {
    name: string;
    input: CloudinarySrcInput;
    ratio?: number;
    os?: PlatformOS;
    /**
     * A function, so the address is worked out inside the test and not while the table is being
     * built.
     */
    address: () => string;
  }
  const cover = `${STORIES}/uploads/cover.jpg`;
  const rows: Row[] = [
    {
      name: 'width at pixel ratio 3',
      input: { src: cover, width: 100 },
      ratio: 3,
      // The ratio of 3 is capped at MAX_PIXEL_MULTIPLIER, so 100 becomes 100 × 2 = 200.
      address: () => through(cover, '&type=webp&width=200'),
    },
    {
      name: 'pixel ratio 1.5 rounds to 2',
      input: { src: cover, width: 100 },
      ratio: 1.5,
      address: () => through(cover, '&type=webp&width=200'),
    },
    {
      name: 'pixel ratio 1.25 rounds to 1',
      input: { src: cover, width: 100 },
      ratio: 1.25,
      address: () => through(cover, '&type=webp&width=100'),
    },
    {
      name: 'a rounded width',
      input: { src: cover, width: 99.5 },
      // The size is rounded before it is multiplied: 99.5 becomes 100, then 100 × 1.
      address: () => through(cover, '&type=webp&width=100'),
    },
    {
      name: 'a height of 0 leaves the width to decide',
      input: { src: cover, width: 120, height: 0 },
      address: () => through(cover, '&type=webp&width=120'),
    },
    {
      name: 'a percentage width counts as none',
      input: { src: cover, width: '50%' },
      ratio: 2,
      // A string is no number, so the default of 600 stands in: 600 × 2 = 1200.
      address: () => through(cover, '&type=webp&width=1200'),
    },
    {
      name: 'a user picture by its height',
      input: { src: cover, width: 82, height: 82 },
      ratio: 2,
      // With both sizes given only the height is sent: 82 × 2 = 164.
      address: () => through(cover, '&type=webp&height=164'),
    },
    {
      name: 'jpg on iOS',
      input: { src: cover, height: 50 },
      os: 'ios',
      address: () => through(cover, '&type=jpg&height=50'),
    },
    {
      name: 'a source with a query, matched without it and sent with it',
      input: { src: `${cover}?v=2&x=a b`, width: 10 },
      // The bucket is looked up in the part before the question mark, but the full source is
      // encoded. Its & becomes %26, so x cannot be read as a parameter of the service.
      address: () => through(`${cover}?v=2&x=a b`, '&type=webp&width=10'),
    },
    {
      name: 'the product bucket as the first path segment',
      input: { src: 'https://s3-us-west-2.amazonaws.com/vadorivedudovuz/users/a.png', width: 10 },
      // Here the bucket is read from the path, not from the host.
      address: () =>
        through('https://s3-us-west-2.amazonaws.com/vadorivedudovuz/users/a.png', '&type=webp&width=10'),
    },
    {
      name: 'another bucket stays as it is',
      input: { src: 'https://other-bucket.s3.us-west-2.amazonaws.com/a.jpg?v=1', width: 10 },
      // The address comes back with its own query and gains neither type nor size.
      address: () => 'https://other-bucket.s3.us-west-2.amazonaws.com/a.jpg?v=1',
    },
    {
      name: 'another site stays as it is',
      input: { src: 'https://pictures.example.org/web-stories/a.jpg', width: 10 },
      // An allowed bucket's name in the path of a different host does not count.
      address: () => 'https://pictures.example.org/web-stories/a.jpg',
    },
    {
      name: 'no source gives the fallback',
      input: { width: 10 },
      // The fallback replaces the source before the bucket check, so this row also holds that the
      // fallback itself is not sent through the service.
      address: () => buildSettings.fallbackImageUrl,
    },
    {
      name: 'an address without "http" gives the fallback',
      input: { src: 'file:///data/picked/a.jpg', width: 10 },
      address: () => buildSettings.fallbackImageUrl,
    },
  ];

  // Rows that name no ratio or platform run at 1 on Android, so they expect webp and the size as
  // given.
  it.each(rows)('$name', ({ input, ratio = 1, os = 'android', address }) => {
    vi.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    setPlatformOS(os);
    expect(getCloudinarySrc(input)).toBe(address());
  });

  it('asks the production service outside staging and debug', () => {
    ConnectionsService.setAppEnvironment('prod');
    expect(getCloudinarySrc({ src: cover, width: 10 })).toBe(
      `${buildSettings.imageServiceUrl}?url=${encodeURIComponent(cover)}&type=webp&width=10`,
    );
  });

  it('loads an address it cannot encode as it is', () => {
    const info = vi.spyOn(log, 'info');
    // A lone surrogate makes encodeURIComponent throw. The address lies in an allowed bucket, as
    // any other would be returned before the encoding is reached.
    const broken = `${cover}?name=\uD800`;
    expect(getCloudinarySrc({ src: broken, width: 10 })).toBe(broken);
    // Only the letters URI are matched, since the error's wording belongs to the JavaScript
    // engine.
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/URI/), broken);
  });
});

describe('CloudinaryImage', () => {
  const lastDrawn = () => drawn.at(-1);

  // No pixel ratio is mocked, and the expected sizes are those of a multiplier of 1. A style given
  // as a list is not searched for a size, so its width of 100 is passed over for the default 600.
  it.each([
    [
      'a picture of an own bucket, at its drawn width',
      `${STORIES}/a.jpg`,
      { width: 100 },
      () => through(`${STORIES}/a.jpg`, '&type=webp&width=100'),
    ],
    [
      'a picture of another site, unchanged',
      'https://example.org/a.jpg',
      { width: 100 },
      () => 'https://example.org/a.jpg',
    ],
    [
      'a local file, as the fallback',
      'file:///data/a.jpg',
      { width: 100 },
      () => buildSettings.fallbackImageUrl,
    ],
    [
      'a list style, as without a size',
      `${STORIES}/a.jpg`,
      [{ width: 100 }],
      () => through(`${STORIES}/a.jpg`, '&type=webp&width=600'),
    ],
  ])('loads %s with the Accept header', (_name, uri, style, address) => {
    render(<CloudinaryImage source={{ uri }} style={style} resizeMode="cover" />);
    expect(lastDrawn()).toMatchObject({
      source: { uri: address(), headers: { Accept: 'image/webp' } },
      resizeMode: 'cover',
    });
  });

  it.each([
    ['an empty address', { uri: '' }],
    ['a picture shipped with the app', localImage('/assets/logo.png', 20, 20)],
  ])('draws %s unchanged, without headers', (_name, source) => {
    render(<CloudinaryImage source={source} style={{ width: 20 }} />);
    // toBe compares identity: the very same source object must arrive, neither wrapped nor copied.
    expect(lastDrawn()?.source).toBe(source);
  });

  // A height in the style wins over both widths, maxWidth serves only when width is absent, and a
  // user picture asks for 82 even when drawn at 35.
  it.each([
    ['the style size', { width: 120, maxWidth: 300, height: 40 }, {}, '&height=40'],
    ['the maximum width without a width', { maxWidth: 300 }, {}, '&width=300'],
    ['no size when told to ignore it', { width: 120, height: 40 }, { ignoreDimensions: true }, '&width=600'],
    ['82 by 82 for a user picture', { width: 35, height: 35 }, { userImage: true }, '&height=82'],
  ])('asks for %s', (_name, style, flags, size) => {
    render(<CloudinaryImage source={{ uri: `${STORIES}/a.jpg` }} style={style} {...flags} />);
    expect(lastDrawn()?.source).toMatchObject({ uri: through(`${STORIES}/a.jpg`, `&type=webp${size}`) });
  });

  it('rounds the corners over the picture only for a radius other than 0', () => {
    const source = { uri: `${STORIES}/a.jpg` };
    const { rerender } = render(
      <CloudinaryImage source={source} style={{ width: 35, height: 35, borderRadius: 17 }} />,
    );
    // The black background comes after the caller's style, so it would win over a background given
    // there.
    expect(lastDrawn()?.style).toEqual([
      { width: 35, height: 35, borderRadius: 17 },
      { backgroundColor: '#000000' },
    ]);
    expect(screen.getByTestId('rounded-edge')).toBeInTheDocument();

    // The width moves from 35 to 36 as well, because a changed radius alone would not bring a new
    // draw.
    rerender(<CloudinaryImage source={source} style={{ width: 36, height: 35, borderRadius: 0 }} />);
    expect(screen.queryByTestId('rounded-edge')).toBeNull();
    // The same radius inside a list gives no rounded edge: only a plain style object is read for
    // it.
    rerender(<CloudinaryImage source={source} style={[{ width: 36, height: 35, borderRadius: 17 }]} />);
    expect(screen.queryByTestId('rounded-edge')).toBeNull();
  });

  it('draws again only for a new address or size', () => {
    const style = { width: 50, height: 50 };
    const { rerender } = render(<CloudinaryImage source={{ uri: `${STORIES}/a.jpg` }} style={style} />);
    // The source and style are new objects with equal contents and resizeMode is new, yet none of
    // that counts as a change.
    rerender(
      <CloudinaryImage source={{ uri: `${STORIES}/a.jpg` }} style={{ ...style }} resizeMode="cover" />,
    );
    expect(drawn).toHaveLength(1);

    rerender(<CloudinaryImage source={{ uri: `${STORIES}/b.jpg` }} style={style} />);
    rerender(<CloudinaryImage source={{ uri: `${STORIES}/b.jpg` }} style={{ width: 60, height: 50 }} />);
    // The second address appears twice: widening from 50 to 60 draws again although the request,
    // made by the height of 50, stays the same.
    expect(drawn.map((props) => (props.source as { uri: string }).uri)).toEqual([
      through(`${STORIES}/a.jpg`, '&type=webp&height=50'),
      through(`${STORIES}/b.jpg`, '&type=webp&height=50'),
      through(`${STORIES}/b.jpg`, '&type=webp&height=50'),
    ]);
  });

  it('draws a new shipped picture in place of the old one', () => {
    const first = localImage('/assets/one.png', 20, 20);
    const second = localImage('/assets/two.png', 20, 20);
    const { rerender } = render(<CloudinaryImage source={first} style={{ width: 20 }} />);
    // The style is equal in both renders, so only the changed source can bring the second draw.
    rerender(<CloudinaryImage source={second} style={{ width: 20 }} />);
    expect(lastDrawn()?.source).toBe(second);
  });
});
