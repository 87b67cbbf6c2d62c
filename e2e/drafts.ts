import { TRAIN_DRAFT } from '../local-backend/seed/drafts';
import { draftStoryDefaults, writtenStoryDraftInitialState } from '../src/state/reducers/writtenStoryDraft';

/** The seed train draft as the editor leaves it in the store when it opens the saved story. */
export function savedTrainDraft(fields: Record<string, unknown> = {}) {
  return {
    ...writtenStoryDraftInitialState,
    id: TRAIN_DRAFT,
    story: {
      ...draftStoryDefaults,
      _id: '64f000000000000000000101',
      hostID: 'seed-user-1',
      title: 'The Night Train',
      characters: ['Ann', 'Ben'],
      writers: { 'seed-user-1': 'Owner' },
      statusweb: 'draft',
      ...fields,
    },
  };
}
