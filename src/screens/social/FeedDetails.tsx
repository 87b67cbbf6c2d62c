// The details of one post: the card as its head, fresh from the service once it comes.
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BackHeader } from '../../components/BackHeader';
import type { ScreenComponent } from '../../navigation/screenNavigation';
import { isRecord } from '../../services/records';
import { actionCreators } from '../../state/actions/actionCreators';
import type { RootState } from '../../state/reducers/rootReducer';
import { Colors } from '../../theme/Colors';
import type { SocialPost } from '../../types/models';
import { SocialFeedItem } from './SocialFeedItem';

export const FeedDetails: ScreenComponent = ({ navigation }) => {
  const dispatch = useDispatch();
  const passed = navigation.getParam<unknown>('item', null);
  const item = isRecord(passed) ? (passed as SocialPost) : null;
  const mode = navigation.getParam<string | undefined>('mode', undefined);
  const postId = item?._id ?? navigation.getParam<string | undefined>('postId', undefined);
  const loaded = useSelector((state: RootState) => state.socialFeeds.loadedPost);
  // The post from the feed shows at once; the service's copy takes over once it comes.
  const post = loaded && loaded._id === postId ? { ...item, ...loaded } : item;

  useEffect(() => {
    if (postId) dispatch(actionCreators.fetchPost(postId));
  }, [dispatch, postId]);

  return (
    <ScrollView style={styles.screen} testID="feed-details">
      <BackHeader navigation={navigation} />
      {post ? <SocialFeedItem fromDetails item={post} navigation={navigation} mode={mode} /> : null}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
});
