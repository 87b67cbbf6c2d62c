// The "Privacy" section of the profile editor: the current password is checked by the server a
// second after the last keystroke, and only then can a new one be typed twice. The new password is
// handed to the editor, whose Save sends it.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Label } from '../../../components/Input';
import { PasswordInputField } from '../../../components/PasswordInputField';
import { PasswordStrengthBar } from '../../../components/PasswordStrengthBar';
import { Typography } from '../../../components/Typography';
import { errorTextOf, nonEmptyText } from '../../../services/records';
import { actionCreators } from '../../../state/actions/actionCreators';
import { Colors } from '../../../theme/Colors';
import type { User } from '../../../types/models';
import { useDeleteProfileHandler } from '../header/useDeleteProfileHandler';
import type { PasswordChange } from './editRules';
import { SECTION_ICONS } from './sectionIcons';
import {
  selectCheckingPassword,
  selectCheckPasswordError,
  selectPasswordChecked,
} from '../../../state/reducers/user_profile';

export const PASSWORDS_DIFFER_TEXT = 'Passwords do not match';
/** Shown for a refused check whose reply says nothing. */
export const WRONG_PASSWORD_TEXT = 'Wrong password';
const CHECK_DELAY_MS = 1000;

export interface EditPrivacySectionProps {
  profile: User;
  onCheckPassword: (password: string) => void;
  /**
   * Called with all three texts filled in, at the moment the two new ones come to match.
   */
  onPrivacyValuesChange: (values: Required<PasswordChange>) => void;
  onTouch: () => void;
  /**
   * Not called before a check has started, so merely opening the section leaves the editor's
   * validity alone.
   */
  onValidChange: (valid: boolean) => void;
}

/**
 * Undefined, null and the empty string mean no refusal. Anything else gives a non-empty text, so a
 * refusal can't pass as no error just because its reply holds no words.
 */
function checkMessage(error: unknown): string | undefined {
  if (error === undefined || error === null || error === '') return undefined;
  return nonEmptyText(errorTextOf(error)) ?? WRONG_PASSWORD_TEXT;
}

export function EditPrivacySection({
  profile,
  onCheckPassword,
  onPrivacyValuesChange,
  onTouch,
  onValidChange,
}: EditPrivacySectionProps) {
  const dispatch = useDispatch();
  const checking = useSelector(selectCheckingPassword);
  const verified = useSelector(selectPasswordChecked);
  const checkError = checkMessage(useSelector(selectCheckPasswordError));
  const onDeletePress = useDeleteProfileHandler(profile);

  // Kept here rather than in the field, since the field unmounts after a verified check while this
  // text is still needed for the password change.
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [checkStarted, setCheckStarted] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Two empty fields are equal, so an untouched section shows no mismatch; "a" against "" does.
  const mismatch = newPassword !== confirmPassword ? PASSWORDS_DIFFER_TEXT : null;

  // Every opening starts from the current password again.
  const atOpening = useRef({ checking, verified, checkError, dispatch });
  // Runs once per mount and reads the first render's values through the ref. If it followed the
  // live values, it would reset the very check the user has just started.
  useEffect(() => {
    const held = atOpening.current;
    if (held.checking || held.verified || held.checkError !== undefined) {
      held.dispatch(actionCreators.checkPasswordReset());
    }
    // Closing the section within the delay cancels the waiting check, which would otherwise call
    // `onCheckPassword` after unmounting.
    return () => {
      if (pending.current !== null) clearTimeout(pending.current);
    };
  }, []);

  // Only a check that starts while the section is open counts, not one left from before.
  const wasChecking = useRef(checking);
  // Looks for the step from false to true. If a check was already running at mount, the ref begins
  // as true and nothing counts; once the flag drops, the ref follows it down, and the next rise
  // sets `checkStarted`.
  useEffect(() => {
    if (checking && !wasChecking.current) setCheckStarted(true);
    wasChecking.current = checking;
  }, [checking]);

  const complete = verified && newPassword !== '' && confirmPassword !== '';
  useEffect(() => {
    // Once a check has started, the editor hears false until the password is verified and both new
    // texts are filled and equal. A refused check therefore keeps the section invalid.
    if (checkStarted) onValidChange(complete && mismatch === null);
  }, [checkStarted, complete, mismatch, onValidChange]);

  // Both fields come through here, each passing its new text with the other's current one. The
  // setters take effect at the next render, so the steps below read `next` for the new values,
  // while `mismatch` still tells how things stood before this keystroke.
  const onNewPasswords = (next: { newPassword: string; confirmPassword: string }) => {
    setNewPassword(next.newPassword);
    setConfirmPassword(next.confirmPassword);
    if (next.newPassword !== '' || next.confirmPassword !== '') onTouch();
    // The editor learns the new password each time the two come to match.
    const nowMatching = next.newPassword === next.confirmPassword;
    // Fires on the change from differing to matching: with "abc" above, going from "ab" to "abc"
    // below reports once. The last test covers clearing, where "a" against "" becomes two empty
    // texts that match but hold no password.
    if (mismatch !== null && nowMatching && verified && next.newPassword !== '') {
      onPrivacyValuesChange({ oldPassword, ...next });
    }
  };

  const onOldPassword = (text: string) => {
    setOldPassword(text);
    // Cancelling comes before the empty test; the other way round, clearing the field would leave
    // the previous text's check waiting to fire.
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
    if (text === '') return;
    // The callback uses the `text` of its own keystroke, not `oldPassword`, which in this closure
    // is still the value before it.
    pending.current = setTimeout(() => {
      pending.current = null;
      onCheckPassword(text);
    }, CHECK_DELAY_MS);
  };

  // `verified` switches the layout: until then the current password and divider show above a
  // dimmed, disabled pair of new fields; afterwards the first part is gone and the pair opens. A
  // refusal's text is held back until `checkStarted`, so one left in the state doesn't flash up
  // before the reset.
  return (
    <View style={styles.section}>
      {!verified ? (
        <>
          <PasswordInputField
            label="Your password"
            placeholder="Password"
            value={oldPassword}
            loading={checking}
            errorText={checkStarted ? checkError : undefined}
            onChange={onOldPassword}
          />
          <View style={styles.divider} testID="password-divider">
            <View style={styles.line} />
            <Image source={SECTION_ICONS.privacy} style={styles.lock} />
            <View style={styles.line} />
          </View>
        </>
      ) : null}
      <View style={!verified && styles.locked} testID="new-password-block">
        <PasswordInputField
          label="Change password"
          placeholder="New password"
          value={newPassword}
          disabled={!verified}
          onChange={(text) => onNewPasswords({ newPassword: text, confirmPassword })}
        />
        {newPassword !== '' ? <PasswordStrengthBar password={newPassword} style={styles.strength} /> : null}
        <PasswordInputField
          placeholder="Confirm Password"
          value={confirmPassword}
          disabled={!verified}
          errorText={mismatch}
          onChange={(text) => onNewPasswords({ newPassword, confirmPassword: text })}
        />
      </View>
      <Label value="Account" style={styles.account} />
      <Pressable role="button" onPress={onDeletePress} style={styles.delete}>
        <Typography style={styles.deleteText}>Delete Account :(</Typography>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 12, gap: 4 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 12 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey57 },
  lock: { width: 18, height: 18, opacity: 0.5 },
  locked: { opacity: 0.5 },
  strength: { marginTop: 6, marginBottom: 10 },
  account: { marginTop: 18, marginLeft: 10 },
  delete: {
    marginTop: 8,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.warnRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: Colors.white, fontSize: 15 },
});
