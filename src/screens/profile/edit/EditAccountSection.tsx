// The "Account" section of the profile editor: the username and the bio, each with its rule.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { InputField } from '../../../components/Input';
import { BIO_TOO_LONG_TEXT, bioError, usernameError } from './editRules';

export interface EditAccountSectionProps {
  username?: string;
  bio?: string;
  /** The values the record holds: one left as it is breaks no rule, so it never blocks a save. */
  savedUsername?: string;
  savedBio?: string;
  onChangeUsername: (text: string) => void;
  onChangeBio: (text: string) => void;
  onValidChange: (valid: boolean) => void;
  onTouch: () => void;
}

export function EditAccountSection({
  username = '',
  bio = '',
  savedUsername,
  savedBio,
  onChangeUsername,
  onChangeBio,
  onValidChange,
  onTouch,
}: EditAccountSectionProps) {
  const nameError = username === savedUsername ? null : usernameError(username);
  // A refused keystroke leaves the bio as it was, with the error shown until the bio changes.
  const [refusedAt, setRefusedAt] = useState<string | null>(null);
  const bioProblem = refusedAt === bio ? BIO_TOO_LONG_TEXT : bio === savedBio ? null : bioError(bio);

  const valid = nameError === null && bioProblem === null;
  useEffect(() => onValidChange(valid), [valid, onValidChange]);

  const onBio = (text: string) => {
    const refused = bioError(text) !== null;
    setRefusedAt(refused ? bio : null);
    onTouch();
    if (!refused) onChangeBio(text);
  };

  return (
    <View style={styles.section}>
      <InputField
        label="Your Username"
        aria-label="Your Username"
        value={username}
        errorText={nameError}
        onChange={(text) => {
          onTouch();
          onChangeUsername(text.trim());
        }}
      />
      <InputField
        label="Your Bio"
        aria-label="Your Bio"
        multiline
        value={bio}
        errorText={bioProblem}
        onChange={onBio}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 12, gap: 4 },
});
