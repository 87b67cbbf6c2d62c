/*
 * Runs the image picking, cropping and uploading flows through a live store and checks what they
 * leave behind. A table row arranges the answers of the picker, cropper, storage or server,
 * dispatches one action, then compares the actions that followed, the uploads, the crops and,
 * where given, the profile saves. These comparisons take whole lists, so a test relies on starting
 * with empty ports and an empty request log. The last test follows a profile picture into the
 * server's data and the cached profile.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../local-backend/db';
import { server } from '../../local-backend/node';
import { requestLog } from '../../local-backend/requestLog';
import { API_BASE_URL } from '../services/config';
import { type PickedImage } from '../services/platform/imagePicker';
import { objectUrl, type UploadReply } from '../services/platform/objectStorage';
import type { Action } from '../state/actions/action';
import { actionCreators } from '../state/actions/actionCreators';
import { actionTypes as t } from '../state/actions/actionTypes';
import { restored, startStore } from '../test/liveStore';
import { ports } from '../test/ports';

const ME = 'seed-user-1';
/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b. It carries no
 * anchors, so it can be built into longer patterns.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const picker = () => ports.imagePicker();
const cropper = () => ports.imageCropper();
const storage = () => ports.objectStorage();

/**
 * An empty name gives the address of the folder itself, which storedPattern puts before the random
 * name.
 */
const stored = (name: string) => objectUrl('web-stories', `uploads/${name}`);
/**
 * Escapes dots and question marks only, so '.webp' becomes '\.webp'. Text with other special
 * characters, such as a plus sign, would still act as a pattern.
 */
const literal = (text: string) => text.replace(/[.?]/g, '\\$&');
/**
 * With an empty extension this is the bare UUID, the name a picked file without an extension is
 * stored under.
 */
const randomName = (extension: string) => `${UUID}${literal(extension)}`;
const randomlyNamed = (extension: string): unknown =>
  expect.stringMatching(new RegExp(`^${randomName(extension)}$`));
/**
 * Left without anchors so that several can be joined with commas for the post pictures;
 * storedRandomly adds the anchors for a single address.
 */
const storedPattern = (extension: string) => `${literal(stored(''))}${randomName(extension)}`;
const storedRandomly = (extension: string): unknown =>
  expect.stringMatching(new RegExp(`^${storedPattern(extension)}$`));

/**
 * The given fields are spread last and win over the defaults. No filename is set by default, so
 * the profile flow then takes the extension from the path.
 */
const image = (path: string, fields: Partial<PickedImage> = {}): PickedImage => ({
  path,
  mime: 'image/jpeg',
  width: 2048,
  height: 2048,
  ...fields,
});

/**
 * Signs in at the identity port only. The tests dispatch USER_ID themselves once the store is
 * restored.
 */
function signInAsMe(): void {
  ports.identity().signInAs({
    uid: ME,
    email: 'mira@quillnest.app',
    phoneNumber: null,
    isAnonymous: false,
  });
}

/**
 * Named once so that a row can arrange the failure and expect the same error in the resulting
 * action.
 */
const cameraBroken = new Error('camera broken');
const cropFailed = new Error('cropper closed');

/** Lets the storage refuse the n-th upload of the test (counting from 1). */
function refuseUpload(n: number): void {
  // Must be taken before the spy is installed: afterwards storage().upload is the mock, and
  // passing a call on would make it call itself. The bind keeps the storage as its `this`.
  const real = storage().upload.bind(storage());
  let count = 0;
  // With n = 2, the first and third calls reach the real upload and the second is answered with
  // 403. The refused file never reaches the storage, so it is absent from its uploads.
  vi.spyOn(storage(), 'upload').mockImplementation((file, target): Promise<UploadReply> => {
    count += 1;
    return count === n ? Promise.resolve({ status: 403, location: null }) : real(file, target);
  });
}

/**
 * Leaving out an optional field means different things: without cropTitle the test asserts that no
 * crop ran, while without `saved` the saves are not checked. An empty `saved` asserts that there
 * were none.
 */
interface Row {
  name: string;
  /**
   * Runs before the store starts, so the answers are in place when the action is dispatched.
   */
  arrange?: () => void;
  /** The profile on screen; the signed-in user's own in edit mode. */
  selected?: string;
  action: Action;
  /** Every image-tools action after the one dispatched, in order. */
  then: [string, Record<string, unknown>][];
  /**
   * Names are given without the leading 'uploads/', in the order the storage received them. They
   * may be matchers, as random names can't be known beforehand.
   */
  uploads: { name: unknown; type: string }[];
  /** The cropper's title, where a crop runs. */
  cropTitle?: string;
  /** Profile saves the local backend received. */
  saved?: { path: string; body: unknown }[];
}

const rows: Row[] = [
  {
    name: 'a pick without crop',
    // With dontCrop the pick reports the uri itself and puts no crop action, so the cropper stays
    // unused.
    arrange: () => picker().pickNext(image('file:///data/photo.png')),
    action: actionCreators.imageToolsPick(undefined, { dontCrop: true }),
    then: [[t.IMAGE_TOOLS_PICK_SUCCESS, { uri: 'file:///data/photo.png' }]],
    uploads: [],
  },
  {
    name: 'a pick that goes on to the crop',
    // The pick puts a crop action instead of a success, and the crop worker answers that. The
    // cropper settings travel inside the action, which is how the title reaches the cropper.
    arrange: () => picker().pickNext(image('file:///data/photo.png')),
    action: actionCreators.imageToolsPick({ title: 'Cover' }, { cropperToolbarTitle: 'Fit it' }),
    then: [
      [
        t.IMAGE_TOOLS_CROP,
        { uri: 'file:///data/photo.png', cropperConfig: { cropperToolbarTitle: 'Fit it' } },
      ],
      [t.IMAGE_TOOLS_CROP_SUCCESS, { uri: 'file:///data/photo-cropped.jpg' }],
    ],
    uploads: [],
    cropTitle: 'Fit it',
  },
  {
    name: 'a failed pick',
    arrange: () => picker().failNext(cameraBroken),
    action: actionCreators.imageToolsPick(),
    then: [[t.IMAGE_TOOLS_PICK_ERROR, { error: cameraBroken }]],
    uploads: [],
  },
  {
    name: 'a cancelled pick',
    // A cancelled pick hands back neither a uri nor an error, which leads to the cancel action
    // without fields.
    arrange: () => picker().cancelNext(),
    action: actionCreators.imageToolsPick(),
    then: [[t.IMAGE_TOOLS_PICK_CANCEL, {}]],
    uploads: [],
  },
  {
    name: 'a failed crop',
    // The action carries no cropper settings, so the title falls back to the default of
    // imageCropperOptions. The cropper records the call even though it fails.
    arrange: () => cropper().failNext(cropFailed),
    action: actionCreators.imageToolsCrop('file:///data/photo.png'),
    then: [[t.IMAGE_TOOLS_CROP_ERROR, { error: cropFailed }]],
    uploads: [],
    cropTitle: 'Move and Scale',
  },
  {
    name: 'an upload the storage takes',
    action: actionCreators.imageToolsUpload('file:///data/a.png', 'covers/a.png', 'image/png'),
    then: [[t.IMAGE_TOOLS_UPLOAD_SUCCESS, { uri: stored('covers/a.png') }]],
    uploads: [{ name: 'covers/a.png', type: 'image/png' }],
  },
  {
    name: 'an upload the storage refuses',
    arrange: () => storage().answerNext(403),
    action: actionCreators.imageToolsUpload('file:///data/a.png', 'a.png'),
    then: [[t.IMAGE_TOOLS_UPLOAD_ERROR, { error: 'Failed to upload image to S3' }]],
    uploads: [],
  },
  {
    name: 'a user image',
    action: actionCreators.imageToolsUploadUserImage('file:///data/me.jpg', 'abcdef.jpg'),
    then: [[t.IMAGE_TOOLS_UPLOAD_SUCCESS, { uri: stored('abc/abcdef.jpg') }]],
    uploads: [{ name: 'abc/abcdef.jpg', type: 'image/jpg' }],
  },
  {
    name: 'a profile picture, named by the file name',
    // The filename decides the extension: '.jpg' from 'photo.jpg', not '.tmp' from the path. The
    // folder is the first three characters of the user id, 'see'. The stored type is the fixed
    // image/jpg, although the picked mime is image/jpeg.
    arrange: () => picker().pickNext(image('file:///cache/crop-91.tmp', { filename: 'photo.jpg' })),
    selected: ME,
    action: actionCreators.imageToolsPickAndUpload(undefined, ME, false),
    then: [
      [t.IMAGE_TOOLS_UPLOAD_SUCCESS, { uri: stored('see/seed-user-1.jpg') }],
      [t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS, { uri: stored('see/seed-user-1.jpg'), userId: ME }],
      [t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS_USER_IMAGE, { uri: stored('see/seed-user-1.jpg'), userId: ME }],
    ],
    uploads: [{ name: 'see/seed-user-1.jpg', type: 'image/jpg' }],
    saved: [{ path: '/app/user/userimage', body: { userimage: stored('see/seed-user-1.jpg') } }],
  },
  {
    name: 'a banner, beside the picture rather than over it',
    // Without a filename the path supplies the extension. The dot in the folder 'v1.2' must not
    // count, and the upper case of '.PNG' is kept.
    arrange: () => picker().pickNext(image('file:///data/v1.2/wide.PNG')),
    selected: ME,
    action: actionCreators.imageToolsPickAndUpload(undefined, ME, true),
    then: [
      [t.IMAGE_TOOLS_UPLOAD_SUCCESS, { uri: stored('see/seed-user-1_banner.PNG') }],
      [t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS, { uri: stored('see/seed-user-1_banner.PNG'), userId: ME }],
      [
        t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS_BANNER,
        { uri: stored('see/seed-user-1_banner.PNG'), userId: ME },
      ],
    ],
    uploads: [{ name: 'see/seed-user-1_banner.PNG', type: 'image/jpg' }],
    saved: [{ path: '/app/user/banner', body: { banner: stored('see/seed-user-1_banner.PNG') } }],
  },
  {
    name: 'a profile picture the storage refuses',
    // Two errors are expected because the upload step reports its own and the whole flow then
    // reports the same text. The empty `saved` proves that the profile is not touched after a
    // refused upload.
    arrange: () => storage().answerNext(403),
    selected: ME,
    action: actionCreators.imageToolsPickAndUpload(undefined, ME, false),
    then: [
      [t.IMAGE_TOOLS_UPLOAD_ERROR, { error: 'Failed to upload image to S3' }],
      [t.IMAGE_TOOLS_PICK_AND_UPLOAD_ERROR, { error: 'Failed to upload image to S3' }],
    ],
    uploads: [],
    saved: [],
  },
  {
    name: 'a cancelled profile picker',
    // Here the picker's rejection is caught and reported as an error, unlike the plain pick, which
    // has a cancel action of its own.
    arrange: () => picker().cancelNext(),
    selected: ME,
    action: actionCreators.imageToolsPickAndUpload(undefined, ME, false),
    then: [
      [
        t.IMAGE_TOOLS_PICK_AND_UPLOAD_ERROR,
        { error: expect.objectContaining({ code: 'E_PICKER_CANCELLED' }) },
      ],
    ],
    uploads: [],
    saved: [],
  },
  {
    name: 'a picture for a profile other than the own',
    selected: 'seed-user-2',
    action: actionCreators.imageToolsPickAndUpload(undefined, 'seed-user-2', false),
    then: [
      [
        t.IMAGE_TOOLS_PICK_AND_UPLOAD_ERROR,
        { error: new Error('Only your own profile pictures can be changed.') },
      ],
    ],
    uploads: [],
    saved: [],
  },
  {
    name: 'a profile picture the server refuses to save',
    // The reply has no message, so its code becomes the error text. The save comes after the
    // upload, so the upload success is still reported and the file stays in the storage.
    arrange: () =>
      server.use(
        http.put(`${API_BASE_URL}/user/userimage`, () =>
          HttpResponse.json({ ok: false, code: 'MISSING_ADDRESS' }, { status: 400 }),
        ),
      ),
    selected: ME,
    action: actionCreators.imageToolsPickAndUpload(undefined, ME, false),
    then: [
      [t.IMAGE_TOOLS_UPLOAD_SUCCESS, { uri: stored('see/seed-user-1.jpg') }],
      [t.IMAGE_TOOLS_PICK_AND_UPLOAD_ERROR, { error: new Error('MISSING_ADDRESS') }],
    ],
    uploads: [{ name: 'see/seed-user-1.jpg', type: 'image/jpg' }],
  },
  {
    name: 'a series cover, under a random name with its own type',
    // The series flow passes on the picked mime, hence image/webp rather than the fixed type. It
    // reads no profile, so no user is selected and the success carries no userId.
    arrange: () => picker().pickNext(image('file:///data/covers.v2/sea.webp', { mime: 'image/webp' })),
    action: actionCreators.imageToolsUploadSeriesImage(ME),
    then: [
      [t.IMAGE_TOOLS_UPLOAD_SUCCESS, { uri: storedRandomly('.webp') }],
      [t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS, { uri: storedRandomly('.webp') }],
    ],
    uploads: [{ name: randomlyNamed('.webp'), type: 'image/webp' }],
  },
  {
    name: 'a cancelled series picker',
    arrange: () => picker().cancelNext(),
    action: actionCreators.imageToolsUploadSeriesImage(ME),
    then: [
      [
        t.IMAGE_TOOLS_PICK_AND_UPLOAD_ERROR,
        { error: expect.objectContaining({ code: 'E_PICKER_CANCELLED' }) },
      ],
    ],
    uploads: [],
  },
  {
    name: 'five post pictures, of which the first four are stored',
    // The fifth path is cut off before any upload starts. The file '3' has no extension and gets a
    // bare UUID. The joined addresses keep the order of picking, because `all` returns its results
    // in that order.
    arrange: () =>
      picker().pickNext(
        ...['1.jpg', '2.png', '3', '4.jpeg', '5.jpg'].map((name) => image(`file:///p/${name}`)),
      ),
    action: actionCreators.pickImageNewPost(),
    // Only the whole list is reported: the pick goes on until every picture is stored.
    then: [
      [
        t.IMAGE_TOOLS_UPLOAD_SUCCESS,
        {
          uri: expect.stringMatching(
            new RegExp(`^${['.jpg', '.png', '', '.jpeg'].map(storedPattern).join(',')}$`),
          ),
        },
      ],
    ],
    uploads: ['.jpg', '.png', '', '.jpeg'].map((extension) => ({
      name: randomlyNamed(extension),
      type: 'image/jpg',
    })),
  },
  {
    name: 'post pictures of which one is refused',
    // The three uploads start side by side, so the refusal of the second doesn't stop the third.
    // Two files are stored, yet only one error is reported and no address.
    arrange: () => {
      picker().pickNext(image('file:///p/1.jpg'), image('file:///p/2.jpg'), image('file:///p/3.jpg'));
      refuseUpload(2);
    },
    action: actionCreators.pickImageNewPost(),
    then: [[t.IMAGE_TOOLS_UPLOAD_ERROR, { error: 'Failed to upload image to S3' }]],
    uploads: [
      { name: randomlyNamed('.jpg'), type: 'image/jpg' },
      { name: randomlyNamed('.jpg'), type: 'image/jpg' },
    ],
  },
  {
    name: 'a cancelled post picker',
    // The post flow reports its failures as an upload error, not as the pick-and-upload error of
    // the profile and series flows.
    arrange: () => picker().cancelNext(),
    action: actionCreators.pickImageNewPost(),
    then: [[t.IMAGE_TOOLS_UPLOAD_ERROR, { error: expect.objectContaining({ code: 'E_PICKER_CANCELLED' }) }]],
    uploads: [],
  },
];

/**
 * The post action lacks the common prefix and is named in full. It has to match, since the
 * dispatched action is the first entry of the expected sequence.
 */
const IMAGE_TOOLS = /^(IMAGE_TOOLS_|SOCIAL_POST_NEW_PICK_IMAGES$)/;

describe('image tools flows', () => {
  it.each(rows)('$name', async ({ arrange, selected, action, then, uploads, cropTitle, saved }) => {
    signInAsMe();
    arrange?.();
    const started = startStore();
    // Dispatching waits for the restored state, so that restoring can't interfere with the user
    // set below.
    await restored(started.persistor);
    started.store.dispatch({ type: t.USER_ID, userId: ME });
    if (selected) started.store.dispatch(actionCreators.selectUser(selected));
    // Marks where the row's own actions begin; whatever start-up and sign-in dispatched lies
    // before it.
    const from = started.actions.length;
    // A function, because the list of actions grows while the flow runs and each poll must read it
    // afresh.
    const sequence = () =>
      started.actions
        .slice(from)
        .filter((a) => IMAGE_TOOLS.test(a.type))
        .map(({ type, ...fields }) => [type, fields]);

    started.store.dispatch(action);
    const expected = [[action.type, expect.anything()], ...then];
    await vi.waitFor(() => expect(sequence()).toEqual(expected));
    // waitFor stops at the first match, so an extra action could still follow. The short pause
    // lets it arrive, and the second comparison would then fail.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sequence()).toEqual(expected);

    expect(
      storage().uploads.map(({ file, key }) => ({ name: key.replace(/^uploads\//, ''), type: file.type })),
    ).toEqual(uploads);
    expect(cropper().calls.map((call) => call.cropperToolbarTitle)).toEqual(cropTitle ? [cropTitle] : []);
    // An empty array is truthy, so rows with an empty list do run this check.
    if (saved) {
      const saves = requestLog
        .filter((request) => request.path.startsWith('/app/user/'))
        .map(({ path, body }) => ({ path, body }));
      expect(saves).toEqual(saved);
    }
  });

  it('keeps the new profile picture on the server and in the profile cache', async () => {
    signInAsMe();
    picker().pickNext(image('file:///data/photo.jpg'));
    const started = startStore();
    await restored(started.persistor);
    started.store.dispatch({ type: t.USER_ID, userId: ME });
    started.store.dispatch(actionCreators.selectUser(ME));
    started.store.dispatch(actionCreators.imageToolsPickAndUpload(undefined, ME, false));

    // This action comes last in the flow, after the save was answered, so the server data can be
    // read right away.
    await vi.waitFor(() =>
      expect(started.ofType(t.IMAGE_TOOLS_PICK_AND_UPLOAD_SUCCESS_USER_IMAGE)).toHaveLength(1),
    );
    const address = stored('see/seed-user-1.jpg');
    expect(db.users[ME]?.userimage).toBe(address);
    const { imageTools, user_profile } = started.store.getState();
    expect(imageTools).toMatchObject({ uri: address, pickingAndUploading: false, success: true });
    // The cached address carries a random suffix. The file name stays the same for a new picture
    // with the same extension, so the plain address would not change.
    expect((user_profile[`users/${ME}`] as { userimage: string }).userimage).toMatch(
      new RegExp(`^${literal(`${address}?ignore=`)}${UUID}$`),
    );
  });
});
