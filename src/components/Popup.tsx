// Stand-in for the popup host until the overlay family lands: it shows the popup that the popup
// slice names, the bonus popup in its own words and any other by its id.
import { Pressable, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../state/actions/actionCreators';
import type { RootState } from '../state/reducers/rootReducer';
import { overlayStyles as styles } from './overlayStyles';
import { Typography } from './Typography';

type Config = Record<string, unknown>;

interface PopupContent {
  title: string;
  lines: string[];
  amount?: string;
  button: string;
}

function textOr(config: Config, field: string, fallback: string): string {
  const value = config[field];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function bonusBlaze(config: Config): PopupContent {
  const blaze = typeof config.blaze === 'number' || typeof config.blaze === 'string' ? config.blaze : 0;
  return {
    title: textOr(config, 'title', 'Blaze Up!'),
    lines: [textOr(config, 'detail', 'Bonus Blaze for you')],
    amount: textOr(config, 'subdetail', `+${blaze} Blaze`),
    button: textOr(config, 'buttonTitle', 'Thanks'),
  };
}

const registry: Record<string, (config: Config) => PopupContent> = {
  'bonus-blaze': bonusBlaze,
};

function genericPopup(id: string, config: Config): PopupContent {
  return { title: textOr(config, 'title', id), lines: [], button: 'Close' };
}

export function Popup() {
  const popup = useSelector((state: RootState) => state.popup);
  const dispatch = useDispatch();
  if (!popup.visible || !popup.id) return null;

  const content = (registry[popup.id] ?? ((config: Config) => genericPopup(popup.id!, config)))(popup.config);
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} role="dialog" aria-label={content.title}>
        <Typography role="heading" style={styles.title}>
          {content.title}
        </Typography>
        {content.lines.map((line) => (
          <Typography key={line} style={styles.text}>
            {line}
          </Typography>
        ))}
        {content.amount ? <Typography style={styles.amount}>{content.amount}</Typography> : null}
        <Pressable role="button" style={styles.button} onPress={() => dispatch(actionCreators.closePopup())}>
          <Typography style={styles.buttonText}>{content.button}</Typography>
        </Pressable>
      </View>
    </View>
  );
}
