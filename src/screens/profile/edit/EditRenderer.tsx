// The own profile's edit mode: three sections that open one at a time, and a bar whose Save sends
// only what changed, each part through its own action.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { nonEmptyText, textOrFallback } from '../../../services/records';
import { actionCreators } from '../../../state/actions/actionCreators';
import { selectProfileSaveFailures } from '../../../state/selectors';
import type { User } from '../../../types/models';
import { ActionButtons } from './ActionButtons';
import { EditAccountSection } from './EditAccountSection';
import { EditLinkSocialSection } from './EditLinkSocialSection';
import { EditPrivacySection } from './EditPrivacySection';
import { linkTexts, saveActions, type PasswordChange, type SocialLinks } from './editRules';
import { SECTION_ICONS } from './sectionIcons';
import { SectionSelector } from './SectionSelector';
import { selectPasswordChanged, selectProfileSaving } from '../../../state/reducers/user_profile';

/**
 * The profile is both the source of the first edits and the baseline that Save compares them with.
 */
export interface EditRendererProps {
  profile: User;
  onCancelEditModePress: () => void;
}

/**
 * The order here is the order on screen, and the final entry is the one drawn as last. The literal
 * ids give SectionId its values, and each needs an icon under the same key in SECTION_ICONS.
 */
const SECTIONS = [
  { id: 'account', label: 'Account' },
  { id: 'linkSocial', label: 'Link Social’s' },
  { id: 'privacy', label: 'Privacy' },
] as const;

type SectionId = (typeof SECTIONS)[number]['id'];

/**
 * Uses the same fallback as saveActions, so a profile without a bio and an untouched empty field
 * compare as equal and nothing is sent.
 */
const savedBioOf = (profile: User) => textOrFallback(profile.bio, '');

export function EditRenderer({ profile, onCancelEditModePress }: EditRendererProps) {
  const dispatch = useDispatch();
  const saving = useSelector(selectProfileSaving);
  const passwordChanged = useSelector(selectPasswordChanged);

  // Null means that all sections are closed, which is also when all three header rows show.
  const [openSection, setOpenSection] = useState<SectionId | null>(null);
  const [valid, setValid] = useState(true);
  const [touched, setTouched] = useState(false);
  const [invalidSections, setInvalidSections] = useState<SectionId[]>([]);
  // The initialisers run on mount alone. A profile that changes later moves the baseline for Save
  // but does not overwrite what the user has typed.
  const [username, setUsername] = useState(() => nonEmptyText(profile.username) ?? '');
  const [bio, setBio] = useState(() => savedBioOf(profile));
  const [links, setLinks] = useState<SocialLinks>(() => linkTexts(profile.links));
  // Saving sends a password change once all three texts are filled, so the empty object means
  // there is none to send.
  const [password, setPassword] = useState<PasswordChange>({});

  // A failed save is said by its saga; the edits stay, and Save takes them again.
  const saveFailures = useSelector(selectProfileSaveFailures);
  // Starts at the current value, so failures from before the editor opened do not count as new.
  const [failuresSeen, setFailuresSeen] = useState(saveFailures);
  // State is adjusted during render rather than in an effect. Storing the seen value first makes
  // the condition false on the next pass; without that the render would repeat without end.
  if (saveFailures !== failuresSeen) {
    setFailuresSeen(saveFailures);
    // Save cleared this flag when it was pressed, so a failure has to raise it again for the kept
    // edits.
    setTouched(true);
  }

  // A changed password is forgotten, and its section closes.
  const [passwordSeen, setPasswordSeen] = useState(passwordChanged);
  // Both directions are recorded, but only a turn to true clears the password. Once the flag has
  // dropped back, the next success is noticed too.
  if (passwordChanged !== passwordSeen) {
    setPasswordSeen(passwordChanged);
    if (passwordChanged) {
      setPassword({});
      // Another section that the user has opened in the meantime stays open.
      if (openSection === 'privacy') setOpenSection(null);
    }
  }

  // Keeps two records of a report: the list says which sections are invalid, for the red label and
  // for closing, while the single flag holds the latest report and gates Save. The empty
  // dependency list keeps its identity stable, and with it the three callbacks below.
  const reportValidity = useCallback((id: SectionId, isValid: boolean) => {
    setInvalidSections((ids) => {
      // Returning the same array when nothing changes lets React skip the update, and the includes
      // check keeps an id from being listed twice.
      if (isValid) return ids.includes(id) ? ids.filter((other) => other !== id) : ids;
      return ids.includes(id) ? ids : [...ids, id];
    });
    setValid(isValid);
  }, []);
  // Each section gets its own memoised callback with its id bound in, so a child effect that
  // depends on it does not run again at each render here.
  const onAccountValid = useCallback(
    (isValid: boolean) => reportValidity('account', isValid),
    [reportValidity],
  );
  const onLinksValid = useCallback(
    (isValid: boolean) => reportValidity('linkSocial', isValid),
    [reportValidity],
  );
  const onPrivacyValid = useCallback(
    (isValid: boolean) => reportValidity('privacy', isValid),
    [reportValidity],
  );
  const onTouch = useCallback(() => setTouched(true), []);
  const fbId = nonEmptyText(profile.fbId) ?? '';
  const onCheckPassword = useCallback(
    (text: string) => dispatch(actionCreators.checkPassword({ fbId, password: text })),
    [dispatch, fbId],
  );

  // The selector hands back a plain string, so the lookup narrows it to a known id and ignores
  // others. With everything closed, pressing 'account' opens it; pressing it again closes it,
  // unless 'account' is in invalidSections.
  const onSelect = (id: string) => {
    const section = SECTIONS.find((entry) => entry.id === id)?.id;
    if (section === undefined) return;
    if (section !== openSection) {
      setOpenSection(section);
      return;
    }
    // A section whose latest report is invalid stays open until it is mended.
    if (!invalidSections.includes(section)) setOpenSection(null);
  };

  // Compares the edits with the profile as it is now. If just the bio differs, one profile action
  // goes out; if nothing differs, none does. Clearing touched afterwards also hides the red labels
  // until the next edit or failed save.
  const onSavePressed = () => {
    if (!valid) return;
    for (const action of saveActions(profile, { username, bio, links, password })) dispatch(action);
    setTouched(false);
  };

  // While a section is open the other two headers are hidden, and its editor is mounted right
  // under its own header. Closing unmounts the editor, so the values live in this component's
  // state and are passed back in when it opens again.
  return (
    <View style={styles.editor}>
      <ActionButtons
        valid={valid}
        saving={saving}
        touched={touched}
        onCancelEditModePress={onCancelEditModePress}
        onSavePressed={onSavePressed}
      />
      {SECTIONS.map(({ id, label }, index) => (
        <View key={id}>
          <SectionSelector
            id={id}
            label={label}
            iconSource={SECTION_ICONS[id]}
            last={index === SECTIONS.length - 1}
            selected={openSection === id}
            visible={openSection === null || openSection === id}
            error={touched && invalidSections.includes(id)}
            onSelect={onSelect}
          />
          {openSection === id && id === 'account' ? (
            <EditAccountSection
              username={username}
              bio={bio}
              savedUsername={nonEmptyText(profile.username) ?? ''}
              savedBio={savedBioOf(profile)}
              onChangeUsername={setUsername}
              onChangeBio={setBio}
              onValidChange={onAccountValid}
              onTouch={onTouch}
            />
          ) : null}
          {openSection === id && id === 'linkSocial' ? (
            <EditLinkSocialSection
              socialLinks={links}
              savedLinks={linkTexts(profile.links)}
              onSocialLinksChange={setLinks}
              onValidChange={onLinksValid}
              onTouch={onTouch}
            />
          ) : null}
          {openSection === id && id === 'privacy' ? (
            <EditPrivacySection
              profile={profile}
              onCheckPassword={onCheckPassword}
              onPrivacyValuesChange={setPassword}
              onTouch={onTouch}
              onValidChange={onPrivacyValid}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { paddingBottom: 40 },
});
