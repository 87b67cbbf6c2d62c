// Stand-in for the tooltip until the overlay family lands: the tooltip slice's text, or its id.
import { Pressable } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../state/actions/actionCreators';
import type { RootState } from '../state/reducers/rootReducer';
import { overlayStyles as styles } from './overlayStyles';
import { Typography } from './Typography';

export function Tooltip() {
  const tooltip = useSelector((state: RootState) => state.tooltip);
  const dispatch = useDispatch();
  if (!tooltip.visible || !tooltip.id) return null;

  const text =
    typeof tooltip.config.text === 'string' && tooltip.config.text ? tooltip.config.text : tooltip.id;
  return (
    <Pressable
      role="button"
      aria-label="Close tooltip"
      style={styles.banner}
      onPress={() => dispatch(actionCreators.closeTooltip())}
    >
      <Typography role="tooltip" style={styles.bannerText}>
        {text}
      </Typography>
    </Pressable>
  );
}
