// The notice shown when the drafts are full: saving goes on only if the oldest draft may go.
import { Modal, StyleSheet, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { SubmitButton } from '../../../components/SubmitButton';
import { Typography } from '../../../components/Typography';
import { Colors } from '../../../theme/Colors';

export interface ConfirmOldDraftDeleteModalProps {
  show: boolean;
  /**
   * Called for the bar's close button and for the system's request to close, such as Android's
   * back button, so both ways out count as a refusal.
   */
  onClose: () => void;
  onConfirm: () => void;
}

/**
 * Holds no state and deletes nothing itself. Neither callback hides the modal: it stays up until
 * the caller passes `show` as false, so the caller's `onConfirm` has to clear that flag as well as
 * save. "Confirm" is the one control that leads to `onConfirm`.
 */
export function ConfirmOldDraftDeleteModal({ show, onClose, onConfirm }: ConfirmOldDraftDeleteModalProps) {
  return (
    <Modal visible={show} animationType="fade" onRequestClose={onClose} aria-label="Drafts limit">
      <View style={styles.screen} testID="drafts-limit-notice">
        <NavBar leftButton="close" onLeftPress={onClose} />
        <View style={styles.body}>
          <Typography style={styles.text}>
            {'You reached the limit of drafts count.\nTo save a new draft, the oldest one will be deleted.'}
          </Typography>
          <SubmitButton label="Confirm" onPress={onConfirm} style={styles.confirm} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { color: Colors.white, fontSize: 16, textAlign: 'center', lineHeight: 24 },
  confirm: { marginTop: 30 },
});
