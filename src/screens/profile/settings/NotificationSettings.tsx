// One switch for each kind of push notification a user can turn off; each change is saved at once.
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { AndroidNavigationBackButton } from '../../../components/AndroidNavigationBackButton';
import { Header } from '../../../components/header/Header';
import { Typography } from '../../../components/Typography';
import { NavigationService } from '../../../navigation/NavigationService';
import type { ScreenComponent } from '../../../navigation/screenNavigation';
import { actionCreators } from '../../../state/actions/actionCreators';
import type { RootState } from '../../../state/reducers/rootReducer';
import { notificationTypes as kinds, selectSettings } from '../../../state/reducers/settings';
import { Colors } from '../../../theme/Colors';

export const NOTIFICATION_SWITCHES = [
  ['New Subscribers', kinds.SUBSCRIBER],
  ['Likes', kinds.LIKES],
  ['Comments & Replies', kinds.COMMENTS_REPLIES],
  ['Mentions', kinds.MENTIONS_ALERTS],
  ['Relights', kinds.RELIGHTS],
  ['Weekly Contest Winners', kinds.CONTEST_WINNER_PROMOTED],
  ['Social Posts', kinds.NEW_POST],
  ['Blaze Tips', kinds.BLAZE_ALERTS],
  ['Quillnest News', kinds.QUILLNEST_NEWS],
  ['Direct Messages', kinds.DIRECT_MESSAGES],
  ['Daily Blaze Streaks', kinds.BLAZE_STREAKS_REMINDER],
] as const;

const ON = '#0DC36D';
const OFF = '#3A4654';

export const NotificationSettings: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const settings = useSelector(selectSettings);

  useEffect(() => {
    if (!store.getState().username) {
      // A visitor has no settings: back, and on to sign up.
      NavigationService.goBack();
      NavigationService.navigateToLogin();
      return;
    }
    dispatch(actionCreators.fetchNotificationSettings());
  }, [dispatch, store]);

  // The opposite of what the slice holds, not the switch's own value: the two can differ for a moment.
  const flip = (kind: string) => {
    dispatch(actionCreators.setNotificationSetting(kind, store.getState().settings[kind] !== true));
  };

  return (
    <View style={styles.screen}>
      <AndroidNavigationBackButton navigation={navigation} />
      <Header title="Notifications" />
      <ScrollView>
        {NOTIFICATION_SWITCHES.map(([label, kind]) => (
          // The switch sits beside the pressable part of the row, so one tap never flips twice.
          <View key={kind} style={styles.row}>
            <Pressable style={styles.labelArea} onPress={() => flip(kind)}>
              <Typography style={styles.label}>{label}</Typography>
            </Pressable>
            <Switch
              aria-label={label}
              value={settings[kind] === true}
              onValueChange={() => flip(kind)}
              trackColor={{ true: ON, false: OFF }}
              thumbColor={Colors.white}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grey11 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey2B,
  },
  labelArea: { flex: 1, paddingVertical: 16 },
  label: { color: Colors.white, fontSize: 15 },
});
