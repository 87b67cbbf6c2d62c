import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { buildSettings } from '../../services/buildSettings';
import { errorAlert } from '../../services/errorAlert';
import { VimeoUpload } from '../../services/VimeoUpload';
import { uploadVideoActions } from '../../state/actions/uploadVideoActions';
import type { RootState } from '../../state/reducers/rootReducer';
import { UploadVideoPusher } from './UploadVideoPusher';

/** The picked video file. */
export interface PickedVideoFile {
  uri: string;
  type?: string;
  fileSize?: number;
  /** The name the picker knows the file by; a browser's local address is a bare id. */
  fileName?: string;
}

export interface UploadState {
  progress: number;
  uploading: boolean;
  uploaded: boolean;
  uploadVideo: () => void;
}

export const RESTART_AFTER_MS = 5000;

/** The video's name at the host: the short local date with "-" for "/", then the user name. */
export function videoName(date: Date, username: string | null | undefined, locale?: string): string {
  const day = date.toLocaleDateString(locale, { dateStyle: 'short' }).replace(/\//g, '-');
  return `${day}_${(username ?? '').replace(/ /g, '_')}`;
}

const slice = (state: RootState) => state.uploadVideo;
const usernameOf = (state: RootState) => state.username;

/**
 * Uploads the picked file to the video host once the draft is saved and a host token is there,
 * tries again 5 s after a failed attempt, records the video on the draft and waits on the video's
 * channel for its playback address.
 */
export function useUpload(file: PickedVideoFile): UploadState {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { currentVideo, vimeoAccessToken } = useSelector(slice);
  const username = useSelector(usernameOf);
  const [progress, setProgress] = useState(0);
  const [uploading, setUploading] = useState(false);
  const [uploaded, setUploaded] = useState(false);

  const latest = useRef({ currentVideo, vimeoAccessToken, username, file });
  const attempt = useRef<VimeoUpload | null>(null);
  const restart = useRef<ReturnType<typeof setTimeout> | null>(null);
  const joined = useRef<string | null>(null);
  const closed = useRef(false);
  const startRef = useRef<() => void>(() => {});

  useEffect(() => {
    latest.current = { currentVideo, vimeoAccessToken, username, file };
  });

  const uploadVideo = useCallback(() => {
    if (restart.current !== null) clearTimeout(restart.current);
    restart.current = null;
    // Only the newest attempt may record its video on the draft.
    attempt.current?.stop();
    attempt.current = null;
    setProgress(0);
    const { currentVideo: video, vimeoAccessToken: token, username: user, file: picked } = latest.current;
    if (!token) {
      errorAlert('Sorry... Connect with support, please', 'No vimeo token');
      return;
    }
    setUploading(true);
    const key = video?.fbId;
    try {
      const upload = new VimeoUpload({
        file: { uri: picked.uri, type: picked.type, size: picked.fileSize },
        token,
        privacy: 'disable',
        name: videoName(new Date(), user),
        onComplete: (videoId) => {
          dispatch(
            uploadVideoActions.updateVideoRequest({
              story: {
                vimeoVideo: `${buildSettings.videoHostPageUrl}${videoId}`,
                vimeoVideoURL: null,
                vimeoVideoURLAdaptive: null,
                videoDuration: 0,
              },
              key,
            }),
          );
        },
        onProgress: ({ loaded, total }) => {
          if (total > 0) setProgress(Math.floor((loaded / total) * 99));
        },
        onError: () => {
          if (closed.current) return;
          restart.current = setTimeout(() => startRef.current(), RESTART_AFTER_MS);
        },
      });
      attempt.current = upload;
      upload.upload();
    } catch {
      attempt.current = null;
      setUploading(false);
    }
  }, [dispatch]);

  useEffect(() => {
    startRef.current = uploadVideo;
  }, [uploadVideo]);

  useEffect(() => {
    closed.current = false;
    dispatch(uploadVideoActions.vimeoAccessTokenRequest());
    return () => {
      closed.current = true;
      if (restart.current !== null) clearTimeout(restart.current);
      restart.current = null;
      if (joined.current !== null) UploadVideoPusher.unsubscribeVimeo(joined.current);
      joined.current = null;
    };
  }, [dispatch]);

  const videoId = currentVideo?.id;
  const hasVideo = Boolean(currentVideo?.vimeoVideo);
  useEffect(() => {
    // Only a new draft id or token starts an attempt by itself, and not for a draft with its video.
    if (videoId && vimeoAccessToken && !hasVideo) startRef.current();
  }, [videoId, vimeoAccessToken, hasVideo]);

  // Transferred: wait on the video's channel until the playback address has arrived.
  const storyId = typeof currentVideo?._id === 'string' && currentVideo._id !== '' ? currentVideo._id : null;
  const waiting = progress === 99 && storyId !== null;
  const arrived = waiting && Boolean(currentVideo?.vimeoVideoURL);
  useEffect(() => {
    if (!waiting || arrived) return;
    UploadVideoPusher.subscribeVimeo(storyId, store);
    joined.current = storyId;
  }, [waiting, arrived, storyId, currentVideo, store]);
  if (arrived && !uploaded) {
    setProgress(100);
    setUploading(false);
    setUploaded(true);
  }
  useEffect(() => {
    if (!uploaded || joined.current === null) return;
    UploadVideoPusher.unsubscribeVimeo(joined.current);
    joined.current = null;
  }, [uploaded]);

  return { progress, uploading, uploaded, uploadVideo };
}
