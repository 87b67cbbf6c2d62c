import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { uploadVideoActions } from '../../../state/actions/uploadVideoActions';
import type { RootState } from '../../../state/reducers/rootReducer';
import type { VideoDraft } from '../../../types/models';
import { defaultVideoStory } from '../videoStoryDefaults';

const currentVideoOf = (state: RootState) => state.uploadVideo.currentVideo;
const draftErrorOf = (state: RootState) => state.uploadVideo.saveDraftVideoError;

/**
 * Clears a video left from an earlier screen, asks for a fresh draft whenever there is none, and
 * resets the video in the works when the route closes. Ready once a draft has arrived.
 */
export function usePrepareDraft(): [boolean, unknown] {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const currentVideo = useSelector(currentVideoOf);
  const saveDraftVideoError = useSelector(draftErrorOf);
  const [ready, setReady] = useState(false);
  const previous = useRef<VideoDraft | null | undefined>(undefined);

  useEffect(() => {
    if (store.getState().uploadVideo.currentVideo) dispatch(uploadVideoActions.resetVideo());
    return () => {
      dispatch(uploadVideoActions.resetVideo());
    };
  }, [dispatch, store]);

  // A left-over video counts as none: the draft to wait for is the fresh one.
  const seen = useRef(false);
  useEffect(() => {
    const first = !seen.current;
    seen.current = true;
    if (first && currentVideo) return;
    if (!currentVideo) {
      const { username, userimage, userId } = store.getState();
      dispatch(
        uploadVideoActions.saveDraftVideoRequest({
          story: {
            ...defaultVideoStory,
            startsAt: Date.now(),
            username: username ?? undefined,
            userImage: userimage ?? undefined,
            hostID: userId ?? undefined,
            price: 0,
          },
        }),
      );
    }
  }, [currentVideo, dispatch, store]);

  useEffect(() => {
    if (!ready && currentVideo && previous.current === null) setReady(true);
    previous.current = currentVideo;
  }, [currentVideo, ready]);

  return [ready, saveDraftVideoError];
}
