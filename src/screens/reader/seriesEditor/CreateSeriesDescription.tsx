// The description of the series being edited, typed on a screen of its own; "Save" hands it to the
// series editor through the store, back drops it.
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { NavBar } from '../../../components/NavBar';
import { StyledTextInput } from '../../../components/StyledTextInput';
import type { ScreenComponent } from '../../../navigation/screenNavigation';
import { isIOS } from '../../../services/platform/os';
import { actionCreators } from '../../../state/actions/actionCreators';
import type { RootState } from '../../../state/reducers/rootReducer';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Metrics } from '../../../theme/Metrics';
import { CharsLeftCounter } from './CharsLeftCounter';

export const DESCRIPTION_MAX_CHARS = 150;

export const CreateSeriesDescription: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Read once: a later change of the series does not reach what is being typed.
  const [description, setDescription] = useState(() => store.getState().series.description ?? '');

  const save = () => {
    dispatch(actionCreators.setSeriesDataLocally({ description }));
    navigation.goBack();
  };

  return (
    <KeyboardAvoidingView behavior={isIOS() ? 'padding' : undefined} style={styles.screen}>
      <NavBar
        leftButton="back"
        navigation={navigation}
        title="Description"
        rightButton="save"
        onRightPress={save}
      />
      <StyledTextInput
        aria-label="Description"
        value={description}
        onChangeText={setDescription}
        multiline
        maxLength={DESCRIPTION_MAX_CHARS}
        autoFocus
        style={styles.field}
      />
      <CharsLeftCounter text={description} maxChars={DESCRIPTION_MAX_CHARS} />
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  field: {
    ...Fonts.style.baseRegular,
    flex: 1,
    color: Colors.white,
    textAlignVertical: 'top',
    padding: Metrics.contentPadding,
  },
});
