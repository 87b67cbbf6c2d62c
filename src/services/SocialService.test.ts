/*
 * Pins down the complete share record for each kind of item, from written stories to user
 * profiles. One table drives it all: a row names the case, builds the record from a small
 * hand-made item and gives the result wanted, and a single assertion compares the two. The
 * builders answer synchronously, so nothing is awaited and the rows share no state that one could
 * leave behind for the next. Settings that differ between builds are read from the same places the
 * service reads them, which keeps the rows independent of their values.
 */
import { buildSettings } from './buildSettings';
import { ConnectionsService } from './ConnectionsService';
import { SocialService, type ShareData } from './SocialService';
import { UserProfileService } from './UserProfileService';

/**
 * Expected page addresses are this value plus a path that begins with a slash, as in
 * `${HOME}/user/H1`, which is how the service joins them. The rows therefore check the path and
 * the joining, not which home page is configured.
 */
const HOME = ConnectionsService.homePage;
/**
 * Expected in `imageUrl` wherever an item brings no image of its own. An image that is given goes
 * through untouched, even the comma-separated 'a.jpg,b.jpg' of the social post.
 */
const SHARE_IMAGE = buildSettings.defaultShareImageUrl;
/**
 * Profiles fall back to a setting of their own and carry the picture in `image`, not `imageUrl`.
 * The series-form row reaches it with an empty `userimage`, so empty text counts as no picture.
 */
const PROFILE_IMAGE = buildSettings.defaultProfileShareImageUrl;

// Several rows fix which field wins when an item carries more than one. The host is read from
// `hostID`, then `user_id`, then `userId`. The name comes from the nested user first, so 'mira'
// beats 'someone-else', and an empty `userName` is passed over in favour of `username`, which
// gives 'junoreads' for the video series.
describe('share data', () => {
  // The middle element is a function so that the record is built while its own test runs; a
  // builder that throws then fails one row and not the collection of the table. The row with the
  // key '../x?y' shows the encoding: the slash becomes %2F and the question mark %3F, so the key
  // stays one path segment '..%2Fx%3Fy'. The host 'a/b' is encoded in the page address only, and
  // the `hostID` field keeps it raw.
  it.each<[string, () => ShareData, ShareData]>([
    [
      'a written story',
      () =>
        SocialService.getShareData({
          type: 'story',
          key: 'K1',
          _id: 'I1',
          title: 'The Lighthouse Keeper',
          image: 'cover.jpg',
          hostID: 'H1',
          user: { username: 'mira' },
          username: 'someone-else',
        }),
      {
        canonicalIdentifier: 'web_stories/K1',
        desktopPath: 'share/story/K1',
        fullDesktopPath: `${HOME}/user/H1`,
        sharingCaption: 'Check out this Quillnest!',
        title: 'The Lighthouse Keeper',
        imageUrl: 'cover.jpg',
        hostID: 'H1',
        type: 'story',
        username: 'mira',
      },
    ],
    [
      'a video story with its document id',
      () =>
        SocialService.getShareData({
          type: 'story',
          key: 'K2',
          _id: 'I2',
          hasVideo: true,
          title: 'Night Market',
          user_id: 'H2',
          userName: 'junoreads',
        }),
      {
        canonicalIdentifier: 'web_stories/K2',
        desktopPath: 'share/story/K2',
        fullDesktopPath: `${HOME}/video-details/I2`,
        sharingCaption: 'Check out this Quillnest!',
        title: 'Night Market',
        imageUrl: SHARE_IMAGE,
        hostID: 'H2',
        type: 'story',
        username: 'junoreads',
      },
    ],
    [
      'a video story without a document id',
      () => SocialService.getShareData({ type: 'story', key: 'K3', hasVideo: true, userId: 'H3' }),
      {
        canonicalIdentifier: 'web_stories/K3',
        desktopPath: 'share/story/K3',
        sharingCaption: 'Check out this Quillnest!',
        title: undefined,
        imageUrl: SHARE_IMAGE,
        hostID: 'H3',
        type: 'story',
        username: undefined,
      },
    ],
    [
      'a video series with episodes',
      () =>
        SocialService.getShareData({
          type: 'series',
          key: 'S1',
          title: 'Street Food',
          serieType: 'video',
          order: ['E1', 'E2'],
          hostID: 'H4',
          userName: '',
          username: 'junoreads',
        }),
      {
        canonicalIdentifier: 'series/S1',
        desktopPath: 'share/S1/',
        fullDesktopPath: `${HOME}/video-details/E1`,
        sharingCaption: 'Check out this Series!',
        title: 'Street Food',
        imageUrl: SHARE_IMAGE,
        hostID: 'H4',
        type: 'series',
        username: 'junoreads',
      },
    ],
    [
      'a video series without episodes',
      () =>
        SocialService.getShareData({
          type: 'series',
          key: 'S2',
          serieType: 'video',
          order: [],
          hostID: 'H4',
        }),
      {
        canonicalIdentifier: 'series/S2',
        desktopPath: 'share/S2/',
        fullDesktopPath: `${HOME}/user/H4`,
        sharingCaption: 'Check out this Series!',
        title: undefined,
        imageUrl: SHARE_IMAGE,
        hostID: 'H4',
        type: 'series',
        username: undefined,
      },
    ],
    [
      'a forum post',
      () =>
        SocialService.getShareData({
          type: 'forum',
          key: 'F1',
          title: '',
          description: 'Who reads at night?',
        }),
      {
        canonicalIdentifier: 'post/F1',
        desktopPath: 'share/F1',
        sharingCaption: ' Check out this Quillnest Post!',
        title: 'Who reads at night?',
        imageUrl: SHARE_IMAGE,
        hostID: undefined,
        type: 'forum',
        username: undefined,
      },
    ],
    [
      'a social post',
      () =>
        SocialService.getShareData({
          type: 'post',
          _id: 'P1',
          description: 'First chapter is up!',
          image: 'a.jpg,b.jpg',
          userId: 'seed-user-1',
          username: 'mira',
        }),
      {
        canonicalIdentifier: 'post/P1',
        desktopPath: 'social-details/P1',
        sharingCaption: ' Check out this Quillnest Post!',
        title: 'First chapter is up!',
        imageUrl: 'a.jpg,b.jpg',
        hostID: 'seed-user-1',
        type: 'post',
        username: 'mira',
      },
    ],
    [
      'an item of another kind',
      () => SocialService.getShareData({ type: 'badge', key: 'B1', hostID: 'H5' }),
      {
        canonicalIdentifier: 'series/B1',
        desktopPath: 'share/B1/',
        fullDesktopPath: `${HOME}/user/H5`,
        sharingCaption: 'Check out this Quillnest!',
        title: undefined,
        imageUrl: SHARE_IMAGE,
        hostID: 'H5',
        type: 'badge',
        username: undefined,
      },
    ],
    [
      'a key that would reach another page',
      () => SocialService.getShareData({ type: 'story', key: '../x?y', hostID: 'a/b' }),
      {
        canonicalIdentifier: 'web_stories/..%2Fx%3Fy',
        desktopPath: 'share/story/..%2Fx%3Fy',
        fullDesktopPath: `${HOME}/user/a%2Fb`,
        sharingCaption: 'Check out this Quillnest!',
        title: undefined,
        imageUrl: SHARE_IMAGE,
        hostID: 'a/b',
        type: 'story',
        username: undefined,
      },
    ],
    [
      'a profile',
      () => UserProfileService.getShareData('seed-user-1', { username: 'mira', userimage: 'mira.jpg' }),
      {
        title: 'mira on Quillnest',
        description: 'mira',
        canonicalIdentifier: 'profile/seed-user-1',
        image: 'mira.jpg',
        desktopPath: 'user/seed-user-1',
        hostID: 'seed-user-1',
        sharingCaption: 'Join me on Quillnest!',
        username: 'mira',
        subject: 'mira has invited you to join Quillnest!',
        emailBody: 'Subscribe to me on Quillnest here',
        type: 'profile',
      },
    ],
    [
      'a profile in the series form, without a picture',
      () => UserProfileService.getSeriesShareData('seed-user-4', { username: 'ada.lantern', userimage: '' }),
      {
        title: 'ada.lantern on Quillnest',
        description: 'ada.lantern',
        canonicalIdentifier: 'profile/seed-user-4',
        image: PROFILE_IMAGE,
        desktopPath: 'share/seed-user-4',
        hostID: 'seed-user-4',
        sharingCaption: 'Check out this Quillnest User!',
        username: 'ada.lantern',
      },
    ],
  ])('for %s', (_name, build, expected) => {
    // Strict equality tells a field holding undefined from an absent one. That is why rows spell
    // out `title: undefined`, which the service sets in any case, but leave out `fullDesktopPath`
    // for posts and for the video without a document id, where the service adds no such field. A
    // looser comparison would let the two forms pass for each other.
    expect(build()).toStrictEqual(expected);
  });
});
