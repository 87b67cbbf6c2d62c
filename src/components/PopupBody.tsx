// The open popup, as a card over every screen or, for a popup that draws its whole screen, on its
// own. Closing clears the popup slice and removes the popup's one-shot database record when it
// names one.
import { createElement, useCallback, useEffect, useId } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { UserProfileService } from '../services/UserProfileService';
import { actionCreators } from '../state/actions/actionCreators';
import type { RootState } from '../state/reducers/rootReducer';
import { isRecord } from '../services/records';
import { Colors } from '../theme/Colors';
import { Icon } from './Icon';
import { POPUP_LAYER_Z } from './overlayStyles';
import { isOwnNodePath } from './molecules/popups/ownNodePath';
import { PopupTitleContext } from './molecules/popups/popupParts';
import { popupComponent } from './molecules/popups/registry';
import type { PopupConfig } from './molecules/popups/types';
import { log } from '../services/log';

const NO_CONFIG: PopupConfig = {};

function removeRecord(pathToRemove: unknown, ownUserId: string | null): void {
  if (pathToRemove === undefined || pathToRemove === null || pathToRemove === '') return;
  if (typeof pathToRemove !== 'string' || !isOwnNodePath(pathToRemove, ownUserId)) {
    log.warn('A popup asked to remove a path outside its user record:', pathToRemove);
    return;
  }
  // The popup is gone already; a record left behind shows the popup once more at worst.
  UserProfileService.removePath(pathToRemove).catch((error: unknown) =>
    log.info('Could not remove the popup record', pathToRemove, error),
  );
}

export interface PopupBodyProps {
  id: string;
  /** The popup slice's config, as stored. */
  config: unknown;
}

export function PopupBody({ id, config: storedConfig }: PopupBodyProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const titleId = useId();

  // Registry components are module-level: the lookup picks one, it makes none.
  const component = popupComponent(id);
  const config = isRecord(storedConfig) ? storedConfig : NO_CONFIG;

  useEffect(() => {
    if (!component) log.error('There is no popup with id:', id);
  }, [component, id]);

  const _handleClose = useCallback(
    (record: unknown = {}) => {
      dispatch(actionCreators.closePopup());
      if (isRecord(record)) removeRecord(record.pathToRemove, store.getState().userId);
    },
    [dispatch, store],
  );
  // Whatever a card popup passes, it closes with its own config.
  const close = useCallback(() => _handleClose(config), [_handleClose, config]);

  if (!component) return null;

  if (config.customModal === true) return createElement(component, { onClose: _handleClose });

  const hideClose = config.hideClose === true;
  return (
    <View style={styles.layer}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView contentContainerStyle={styles.centre} keyboardShouldPersistTaps="handled">
          {hideClose ? (
            <Pressable role="button" aria-label="Dismiss" style={styles.overlay} onPress={close} />
          ) : null}
          <View role="dialog" aria-modal aria-labelledby={titleId} style={styles.card}>
            <PopupTitleContext.Provider value={titleId}>
              {createElement(component, { ...config, close })}
            </PopupTitleContext.Provider>
            {hideClose ? null : (
              <Pressable role="button" aria-label="Close" style={styles.closeIcon} onPress={close}>
                <Icon name="md-close" size={25} color={Colors.grey80} />
              </Pressable>
            )}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: `${Colors.black}80`, zIndex: POPUP_LAYER_Z },
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.7 },
  card: {
    backgroundColor: Colors.grey15,
    borderRadius: 10,
    width: '85%',
    padding: 30,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  closeIcon: { position: 'absolute', top: 0, right: 0, padding: 15 },
});
