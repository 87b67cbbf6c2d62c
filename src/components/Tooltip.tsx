// The one place tooltips are drawn: the tooltip the tooltip slice names, at the top right under the
// navigation bar, over everything else. A tap beside it closes it.
import { createElement, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { isRecord } from '../services/records';
import { actionCreators } from '../state/actions/actionCreators';
import type { RootState } from '../state/reducers/rootReducer';
import { Metrics } from '../theme/Metrics';
import { tooltipComponent } from './tooltips/registry';

// Above the popup host's layer (900) and the short notices (950), below the system dialogs (1000).
const TOOLTIP_LAYER_Z = 960;

export function Tooltip() {
  const tooltip = useSelector((state: RootState) => state.tooltip);
  const dispatch = useDispatch();

  const id = typeof tooltip.id === 'string' && tooltip.id !== '' ? tooltip.id : null;
  const shown = tooltip.visible === true && id !== null;
  const component = shown ? tooltipComponent(id) : undefined;

  useEffect(() => {
    if (shown && !component) console.error('There is no tooltip with id:', id);
  }, [shown, component, id]);

  const _handleClose = useCallback(() => {
    dispatch(actionCreators.closeTooltip());
  }, [dispatch]);

  if (!shown || !component) return null;
  const config = isRecord(tooltip.config) ? tooltip.config : {};
  return (
    <View style={styles.layer}>
      <Pressable role="button" aria-label="Close tooltip" style={styles.outside} onPress={_handleClose} />
      <View pointerEvents="box-none" style={styles.content}>
        {createElement(component, { ...config, close: _handleClose })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 5,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: TOOLTIP_LAYER_Z,
  },
  outside: { ...StyleSheet.absoluteFill },
  content: {
    ...StyleSheet.absoluteFill,
    top: Metrics.navBarPaddingTop + 38,
  },
});
