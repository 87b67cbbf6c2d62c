/*
 * Checks the theme tables and the functions that compute them, for window sizes and platforms
 * chosen by the test. Metrics and base styles are built through their create functions, because
 * the ready-made tables are fixed at load. The picture checks compare the declared sizes with the
 * real files on disk, and the last test compares the font names that styles ask for with the faces
 * the browser run declares.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Dimensions, type ImageURISource } from 'react-native';
import { setPlatformOS, type PlatformOS } from '../services/platform/os';
import { createBaseStyles } from './BaseStyles';
import { defaultUserImage } from './defaultUserImage';
import { ImageAssets } from './ImageAssets';
import { Images } from './Images';
import { createMetrics, isIphoneXOrXr } from './Metrics';
import * as Theme from './index';

it('exports exactly the five tables, with every colour a "#" and six or eight hex digits', () => {
  expect(Object.keys(Theme).sort()).toEqual(['BaseStyles', 'Colors', 'Fonts', 'Images', 'Metrics']);
  expect(Object.keys(Theme.Colors)).toHaveLength(36);
  for (const value of Object.values(Theme.Colors)) expect(value).toMatch(/^#[0-9A-F]{6}([0-9A-F]{2})?$/);
});

describe('Metrics', () => {
  // Each row holds platform, window width, window height, bar height and top padding. The 812 by
  // 375 row is a turned phone, matched by its width; 390 by 844 is in neither notched size, so iOS
  // falls back to 70 and 18.
  it.each<[PlatformOS, number, number, number, number]>([
    ['ios', 375, 812, 84, 40],
    ['ios', 812, 375, 84, 40],
    ['ios', 414, 896, 84, 40],
    ['ios', 390, 844, 70, 18],
    ['android', 375, 812, 54, 4],
    ['android', 390, 844, 54, 4],
  ])(
    'on %s at %ix%i the navigation bar is %i high with %i on top',
    (os, width, height, barHeight, paddingTop) => {
      // Must come before `createMetrics`, which asks for the platform while it runs.
      setPlatformOS(os);
      const metrics = createMetrics({ width, height });
      expect([metrics.navBarHeight, metrics.navBarPaddingTop]).toEqual([barHeight, paddingTop]);
      expect([metrics.screenWidth, metrics.screenHeight, metrics.contentWidth]).toEqual([
        width,
        height,
        width - 40,
      ]);
    },
  );

  it('isIphoneXOrXr reads the window at each call, and only on iOS', () => {
    const window = vi.spyOn(Dimensions, 'get');
    const at = (width: number, height: number) =>
      window.mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    setPlatformOS('ios');
    // Here 896 is the width, so the turned window has to match too.
    at(896, 414);
    expect(isIphoneXOrXr()).toBe(true);
    at(390, 844);
    expect(isIphoneXOrXr()).toBe(false);
    setPlatformOS('android');
    // This size would match on iOS, so the false answer can come from the platform alone.
    at(375, 812);
    expect(isIphoneXOrXr()).toBe(false);
    window.mockRestore();
  });

  // The two heights sit on either side of the 700 limit, which itself counts as not tall.
  it.each([
    [700, 90, 5],
    [701, 110, 10],
  ])(
    'a %i high window makes the description button %i high with %i around',
    (height, buttonHeight, margin) => {
      const { descriptionButtonContainer } = createBaseStyles(createMetrics({ width: 360, height }));
      expect(descriptionButtonContainer).toMatchObject({
        height: buttonHeight,
        marginVertical: margin,
        width: 320,
      });
    },
  );
});

describe('image tables', () => {
  // Flattens a table into name and picture pairs: a value with a `uri` is a picture, anything else
  // is a group to walk into. The group's own name is dropped, so `messaging.send` comes out as
  // "send".
  const leaves = (table: object): [string, ImageURISource][] =>
    Object.entries(table).flatMap(([name, value]: [string, ImageURISource | object]) =>
      'uri' in value ? [[name, value]] : leaves(value),
    );

  it('ImageAssets holds 47 pictures in 46 files, the clock twice', () => {
    const assets = leaves(ImageAssets);
    expect(assets).toHaveLength(47);
    // One fewer than the entries, because `Clock` and `timeIcon` share a file.
    expect(new Set(assets.map(([, source]) => source.uri)).size).toBe(46);
    expect(ImageAssets.timeIcon).toBe(ImageAssets.Clock);
  });

  // A picture drawn at its own size must be drawn at the size its file was made for.
  it('every shipped picture is drawn at half the pixel size of its file', () => {
    const pictures = [
      ...leaves(ImageAssets),
      ...leaves(defaultUserImage),
      ['threeBar', Images.threeBar] as const,
    ];
    for (const [name, { uri, width, height }] of pictures) {
      // In a PNG file the width and height are two big-endian 32-bit numbers at bytes 16 to 23, so
      // no image decoder is needed. The picture's `uri` is read as a path below the project's
      // root.
      const header = readFileSync(join(process.cwd(), uri!)).subarray(16, 24);
      // A 285 by 50 button must come from a file of 570 by 100 pixels. The name is passed as the
      // message, so a failure tells which picture is off.
      expect([header.readUInt32BE(0), header.readUInt32BE(4)], name).toEqual([width! * 2, height! * 2]);
    }
  });
});

it('the browser run declares a Poppins face for every name the weight table gives, upright and italic', async () => {
  const { getFontFamilyFromStyle } = await import('./fontFamily');
  const { poppinsFaceRules, registerPoppinsFaces, POPPINS_STYLE_ID } = await import('./poppinsFaces');
  // A set, because each family is declared twice, once per character subset: 9 weights, 2 slants
  // and 2 subsets give 36 rules but 18 families.
  const declared = new Set(poppinsFaceRules().map((rule) => rule.family));
  for (const fontWeight of ['100', '200', '300', '400', '500', '600', '700', '800', '900'] as const) {
    for (const fontStyle of ['normal', 'italic'] as const)
      expect(declared).toContain(getFontFamilyFromStyle({ style: { fontWeight, fontStyle } }));
  }
  // The second call must find the style element by its id and add nothing.
  registerPoppinsFaces();
  registerPoppinsFaces();
  expect(document.querySelectorAll(`#${POPPINS_STYLE_ID}`)).toHaveLength(1);
});
