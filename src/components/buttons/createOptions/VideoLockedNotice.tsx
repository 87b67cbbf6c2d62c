// Told to a user who may not upload videos yet; it follows the user's record while open.
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { buildSettings } from '../../../services/buildSettings';
import { Colors } from '../../../theme/Colors';
import { Typography } from '../../Typography';
import { createPictures } from './pictures';

export interface VideoLockedNoticeProps {
  /**
   * Handed straight to Modal; the notice keeps no open state of its own, so it stays up until the
   * parent turns this false, normally from onClose.
   */
  visible: boolean;
  /**
   * Read on each render: if it turns true while the notice is open, the locked text gives way to
   * the website hint without reopening.
   */
  videoMaker: boolean;
  /**
   * Runs from the OK picture and from Modal's own close request, which on Android is the back
   * button. A tap on the dimmed area does not call it, as that is a plain View.
   */
  onClose: () => void;
}

/**
 * Both branches share the dimmed layer, the card and the OK button; the picture, the texts and the
 * modal's label depend on videoMaker. The label has to change together with the body, or a screen
 * reader would announce the wrong state.
 */
export function VideoLockedNotice({ visible, videoMaker, onClose }: VideoLockedNoticeProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={videoMaker ? 'Video upload' : 'Video Locked'}
    >
      <View style={styles.dim}>
        <View style={styles.card}>
          {videoMaker ? (
            <>
              <Image source={createPictures.videoUnlocked} />
              <Typography style={styles.text}>For the moment, please upload</Typography>
              <Typography style={styles.text}>videos on the Quillnest website.</Typography>
              <Typography style={styles.text}>Thanks!</Typography>
            </>
          ) : (
            <>
              <Image source={createPictures.videoLocked} />
              <Typography style={styles.title}>Video Locked</Typography>
              <Typography style={styles.text}>
                {`Please submit a video application to unlock video. It’s easy, on the ${buildSettings.homePage} website just click the + Create button for video upload and submit!`}
              </Typography>
            </>
          )}
          <Pressable role="button" aria-label="OK" onPress={onClose} style={styles.ok}>
            <Image source={createPictures.ok} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '85%',
    alignItems: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: Colors.grey1D,
  },
  title: { color: Colors.white, fontSize: 20, fontWeight: '700', marginTop: 12, marginBottom: 8 },
  text: { color: Colors.greyD9, fontSize: 15, textAlign: 'center', lineHeight: 22 },
  ok: { marginTop: 20 },
});
