import type { SeedRecord } from './types';
import { CLIPS_ADDRESS } from './videoStories';

// Videos waiting for the critics' review: not published, so no feed lists them. The member with
// 5000 Blaze (CRITIC_MEMBER) reviews them; ada.lantern has been barred from the critic mode.

export const CRITIC_MEMBER = 'seed-user-critic';
export const BARRED_CRITIC = 'seed-user-4';
export const BARRED_CRITIC_MESSAGE =
  'Your access to the Critic has been paused after reports on your comments.';

export const CRITIC_VIDEO_SHORT = '64b0000000000000000009a1';
export const CRITIC_VIDEO_LONG = '64b0000000000000000009a2';

const IMAGES = 'https://images.quillnest.app/seed';

function criticVideo(fields: SeedRecord & { _id: string; title: string; clip: string }): SeedRecord {
  const { clip, ...rest } = fields;
  return {
    userId: 'seed-user-6',
    username: 'linnea',
    storyImage: `${IMAGES}/stories/${clip.replace('.webm', '')}.jpg`,
    vimeoVideoURL: `${CLIPS_ADDRESS}/${clip}`,
    statusweb: 'review',
    ...rest,
  };
}

export function criticSeed() {
  return {
    criticVideos: [
      criticVideo({
        _id: CRITIC_VIDEO_SHORT,
        title: 'Paper Boats',
        description:
          'My first film: twelve seconds of paper boats racing down the gutter after the rain. ' +
          'Shot on a phone, cut on the bus home. Tell me what to fix before the next one.',
        clip: 'paper-boats.webm',
        videoDuration: 12,
      }),
      criticVideo({
        _id: CRITIC_VIDEO_LONG,
        title: 'The Kite Festival',
        description: 'Half a minute on the hill where the whole town flies kites each spring.',
        clip: 'kite-festival.webm',
        videoDuration: 30,
      }),
    ] as SeedRecord[],
    /** The votes sent, oldest first. */
    criticVotes: [] as { userId: string; criticStoryID: string; vote: number; comment?: string }[],
    /** Members the critic mode refuses, with the reason it gives. */
    barredCritics: { [BARRED_CRITIC]: BARRED_CRITIC_MESSAGE } as Record<string, string>,
    criticVotesConfig: { votesToDecide: 50, blazePerVote: 1 },
  };
}
