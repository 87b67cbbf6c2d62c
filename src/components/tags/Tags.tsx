// A story's tags as a wrapping row of chips. Read-only, a chip searches for its tag; editable, the
// row ends in a field that turns typed words into tags.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { NavigationService } from '../../navigation/NavigationService';
import { formatHelpers } from '../../services/formatHelpers';
import { actionCreators } from '../../state/actions/actionCreators';
import { Colors } from '../../theme/Colors';
import { StyledTextInput } from '../StyledTextInput';
import { Tag } from './Tag';

export interface TagsProps {
  tags?: readonly string[];
  readonly?: boolean;
  small?: boolean;
  /** The whole new list, each time the user adds or deletes a tag. */
  onChange?: (tags: string[]) => void;
  style?: StyleProp<ViewStyle>;
}

const TAG_LENGTH_LIMIT = 100;
const NO_TAGS: readonly string[] = [];
const isSeparator = (character: string | undefined) => character === ',' || character === ' ';

function TagsView({ tags: givenTags, readonly = false, small = false, onChange, style }: TagsProps) {
  const dispatch = useDispatch();
  // A story's tags as the server sent them: only texts are tags.
  const tags = useMemo(
    () =>
      Array.isArray(givenTags)
        ? (givenTags as readonly unknown[]).filter((tag): tag is string => typeof tag === 'string')
        : NO_TAGS,
    [givenTags],
  );
  const [typed, setTyped] = useState('');
  // Losing the focus and submitting can both end one edit; the second must find the text gone.
  const typedNow = useRef('');
  const type = (text: string) => {
    typedNow.current = text;
    setTyped(text);
  };

  const complete = useCallback(() => {
    const tag = formatHelpers.lowercaseFirstLetter(typedNow.current.trim());
    if (tag === '') return;
    typedNow.current = '';
    setTyped('');
    if (!tags.includes(tag)) onChange?.([...tags, tag]);
  }, [onChange, tags]);

  const changeText = (text: string) => {
    // The separator is not kept: the tag is what was typed before it.
    if (isSeparator(text.at(-1))) complete();
    else type(text.replace(/[^A-Za-z0-9 ]/g, '').slice(0, TAG_LENGTH_LIMIT));
  };

  const search = (tag: string) => {
    dispatch(actionCreators.switchSearchEntity('all'));
    dispatch(actionCreators.updateSearchQuery(tag));
    NavigationService.navigate('Search');
  };

  const alone = tags.length === 0 && typed === '';
  return (
    <View style={[styles.row, style]}>
      {tags.map((tag, index) => (
        <View key={`${index}:${tag}`} style={styles.spacing}>
          <Tag
            text={tag}
            small={small}
            readonly={readonly}
            onPress={readonly ? () => search(tag) : undefined}
            onDeletePress={() => onChange?.(tags.filter((entry) => entry !== tag))}
          />
        </View>
      ))}
      {readonly ? null : (
        <StyledTextInput
          value={typed}
          onChangeText={changeText}
          onBlur={complete}
          onSubmitEditing={complete}
          placeholder="Add Tag..."
          placeholderTextColor={Colors.greyB8}
          autoCapitalize="words"
          autoCorrect={false}
          spellCheck={false}
          selectionColor={Colors.orangeF8}
          // One record, so that the face follows the weight.
          style={StyleSheet.flatten([
            styles.field,
            typed === '' ? styles.emptyField : styles.typingField,
            alone ? styles.aloneField : styles.trailingField,
          ])}
        />
      )}
    </View>
  );
}

export const Tags = memo(TagsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  spacing: { marginRight: 10, marginBottom: 10 },
  field: { color: Colors.white, height: 30, borderRadius: 15, minWidth: 80, borderWidth: 1 },
  emptyField: { borderColor: Colors.transparent, fontSize: 15, fontWeight: '500' },
  typingField: { borderColor: Colors.orangeF8, paddingLeft: 10, fontSize: 12, fontWeight: '400' },
  aloneField: { width: '100%', textAlign: 'left' },
  trailingField: { textAlign: 'center' },
});
