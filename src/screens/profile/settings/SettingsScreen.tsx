// The settings hub: the account, the notification settings and three outside pages, one card each.
import { useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch } from 'react-redux';
import { Header } from '../../../components/header/Header';
import { openOutsidePage } from '../../../components/molecules/popups/outsideLinks';
import { Typography } from '../../../components/Typography';
import type { ScreenComponent } from '../../../navigation/screenNavigation';
import { actionCreators } from '../../../state/actions/actionCreators';
import { Colors } from '../../../theme/Colors';
import { ImageAssets } from '../../../theme/ImageAssets';
import { feedbackMail, settingsLinks } from './settingsLinks';

/**
 * One row of the hub. `target` is either a route inside the app or an outside address, and `open`
 * tells them apart by whether a `route` property is present, so a target must not carry both.
 */
interface Card {
  title: string;
  description: string;
  icon: ImageSourcePropType;
  color: string;
  /**
   * The address is a function, so it is worked out at the press and not when the card list is
   * built.
   */
  target: { route: string } | { address: () => string };
}

/**
 * The cards are drawn in this order. Each title doubles as the React key and the button's
 * accessible name, so two cards must not share one.
 */
const CARDS: readonly Card[] = [
  {
    title: 'Account',
    description: 'Manage your account and profile',
    icon: ImageAssets.accountIcon,
    color: '#1D6CFF',
    target: { route: 'Profile' },
  },
  {
    title: 'Notifications',
    description: 'Personalize your notifications',
    icon: ImageAssets.notificationIcon,
    color: '#ffac0f',
    target: { route: 'NotificationSettings' },
  },
  {
    title: 'Help',
    description: 'Read our FAQ and get help',
    icon: ImageAssets.helpIcon,
    color: '#1CCC67',
    target: { address: () => settingsLinks.faq },
  },
  {
    title: 'Feedback',
    description: 'Tell us how you feel about the app',
    icon: ImageAssets.feedbackIcon,
    color: '#8A6CFF',
    target: { address: feedbackMail },
  },
  {
    title: 'Legal & Policies',
    description: 'Read our Legal policy and Terms of Service',
    icon: ImageAssets.legalIcon,
    color: '#E60B2A',
    target: { address: () => settingsLinks.terms },
  },
];

/**
 * Drawing is driven by `CARDS` alone: another card needs an entry there and no change here, as
 * long as its target is one of the two known kinds.
 */
export const SettingsScreen: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();

  // Before the first drawing, so that the notification settings are on their way when opened.
  useLayoutEffect(() => {
    // `dispatch` keeps its identity while the store stays the same, so this runs once for each
    // mounting and not at every drawing.
    dispatch(actionCreators.fetchNotificationSettings());
  }, [dispatch]);

  // A route goes through this screen's own navigation, while an address is handed to
  // `openOutsidePage`. `void` drops the returned promise: the press does not wait for the page to
  // open, and nothing here reacts to the outcome.
  const open = ({ target }: Card) => {
    if ('route' in target) navigation.navigate(target.route);
    else void openOutsidePage(target.address());
  };

  return (
    <View style={styles.screen}>
      <Header title="Settings" />
      <ScrollView contentContainerStyle={styles.cards}>
        {CARDS.map((card) => (
          <Pressable
            key={card.title}
            role="button"
            aria-label={card.title}
            style={styles.card}
            onPress={() => open(card)}
          >
            <View style={[styles.icon, { backgroundColor: card.color }]}>
              <Image source={card.icon} style={styles.iconImage} />
            </View>
            <View style={styles.texts}>
              <Typography style={styles.title}>{card.title}</Typography>
              <Typography style={styles.description}>{card.description}</Typography>
            </View>
            <Image source={ImageAssets.Forward} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
};

/**
 * `texts` takes the width left between the two images. That keeps the forward image at the right
 * edge and makes a long description wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  cards: { padding: 20, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.grey2B,
    gap: 14,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 22, height: 22 },
  texts: { flex: 1 },
  title: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  description: { color: Colors.grey82, fontSize: 13, marginTop: 2 },
});
