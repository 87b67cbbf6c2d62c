// The open tooltip, at the top right under the navigation bar, over everything else. A tap beside it
// closes it.
import { createElement, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { isRecord } from '../services/records';
import { actionCreators } from '../state/actions/actionCreators';
import { Metrics } from '../theme/Metrics';
import { tooltipComponent } from './tooltips/registry';
import { log } from '../services/log';

// Above the popup host's layer (900) and the short notices (950), below the system dialogs (1000).
const TOOLTIP_LAYER_Z = 960;

export interface TooltipBodyProps {
  id: string;
  /** The tooltip slice's config, as stored. */
  config: unknown;
}

export function TooltipBody({ id, config: storedConfig }: TooltipBodyProps) {
  const dispatch = useDispatch();
  const component = tooltipComponent(id);

  useEffect(() => {
    if (!component) log.error('There is no tooltip with id:', id);
  }, [component, id]);

  const _handleClose = useCallback(() => {
    dispatch(actionCreators.closeTooltip());
  }, [dispatch]);

  if (!component) return null;
  const config = isRecord(storedConfig) ? storedConfig : {};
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
