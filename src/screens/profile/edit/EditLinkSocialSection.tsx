// The "Link Social’s" section of the profile editor: one link for each of four networks.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { InputField } from '../../../components/Input';
import { linkError, SOCIAL_LINK_FIELDS, type SocialKey, type SocialLinks } from './editRules';

export interface EditLinkSocialSectionProps {
  socialLinks: SocialLinks;
  /** The links the record holds: one left as it is breaks no rule, so it never blocks a save. */
  savedLinks?: SocialLinks;
  onSocialLinksChange: (links: SocialLinks) => void;
  onValidChange: (valid: boolean) => void;
  onTouch: () => void;
}

const fieldTexts = (links: SocialLinks) =>
  Object.fromEntries(SOCIAL_LINK_FIELDS.map(({ key }) => [key, links[key] ?? ''])) as Record<
    SocialKey,
    string
  >;

export function EditLinkSocialSection({
  socialLinks,
  savedLinks = {},
  onSocialLinksChange,
  onValidChange,
  onTouch,
}: EditLinkSocialSectionProps) {
  const [texts, setTexts] = useState(() => fieldTexts(socialLinks));
  const errors = SOCIAL_LINK_FIELDS.map(({ key }) =>
    texts[key] === (savedLinks[key] ?? '') ? null : linkError(key, texts[key]),
  );
  const valid = errors.every((error) => error === null);

  // Opening hands on all four texts at once, so the edited links hold every key.
  const opened = useRef({ socialLinks, texts, onSocialLinksChange, onTouch });
  useEffect(() => {
    const held = opened.current;
    held.onSocialLinksChange({ ...held.socialLinks, ...held.texts });
    held.onTouch();
  }, []);
  useEffect(() => onValidChange(valid), [valid, onValidChange]);

  const onChange = (key: SocialKey, text: string) => {
    setTexts((was) => ({ ...was, [key]: text }));
    onSocialLinksChange({ ...socialLinks, [key]: text });
    onTouch();
  };

  return (
    <View style={styles.section}>
      {SOCIAL_LINK_FIELDS.map(({ key, label }, index) => (
        <InputField
          key={key}
          label={label}
          aria-label={label}
          value={texts[key]}
          errorText={errors[index]}
          autoCapitalize="none"
          onChange={(text) => onChange(key, text)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 12, gap: 4 },
});
