// The editor's bar until its full header arrives: back (out of the editor from "editor" mode, to
// "editor" mode from the others) and whether a line is being saved.
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Typography } from '../../../components/Typography';
import type { RootState } from '../../../state/reducers/rootReducer';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { ImageAssets } from '../../../theme/ImageAssets';
import { MODES, type EditorMode } from '../writtenEditorConstants';

/**
 * Unlike the full header, this one does not decide where back leads. The parent's onBack must do
 * what the label chosen from mode announces.
 */
export interface HeaderStandInProps {
  mode: EditorMode;
  onBack: () => void;
}

/**
 * Extends the arrow's touch area by 15 on each side without changing the layout.
 */
const TOUCH_MARGIN = { top: 15, bottom: 15, left: 15, right: 15 };

function HeaderStandInView({ mode, onBack }: HeaderStandInProps) {
  // The selector returns only the boolean, so the bar redraws when saving starts or ends and not
  // on every edit of the draft.
  const saving = useSelector((state: RootState) => state.writtenStoryDraft.lineAdding);
  return (
    <View style={styles.bar}>
      <Pressable
        role="button"
        aria-label={mode === MODES.editor ? 'Close editor' : 'Back to the lines'}
        hitSlop={TOUCH_MARGIN}
        onPress={onBack}
        style={styles.back}
      >
        <Image source={ImageAssets.Back} resizeMode="contain" />
      </Pressable>
      <View style={styles.saving}>
        {saving ? <ActivityIndicator size="small" color={Colors.white} /> : null}
        <Typography style={styles.label}>{saving ? 'Saving' : 'Saved'}</Typography>
      </View>
    </View>
  );
}

/**
 * The memo holds only if onBack keeps its identity between the parent's renders.
 */
export const HeaderStandIn = memo(HeaderStandInView);

/**
 * space-between pushes the arrow and the saving label to opposite ends of the bar. The label's
 * left margin of 6 sets it off from the spinner, which has no margin of its own.
 */
const styles = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey82,
  },
  back: { paddingRight: 10 },
  saving: { flexDirection: 'row', alignItems: 'center' },
  label: { ...Fonts.style.baseSmall, color: Colors.grey82, marginLeft: 6 },
});
