// One chat bubble. Its corners, time label and avatar follow from the authors of the messages
// drawn above and below it; a long press opens its action sheet.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Actions, type ActionButton } from '../../components/Actions';
import { Badge } from '../../components/badges/Badge';
import { CloudinaryImage } from '../../components/images/CloudinaryImage';
import { LinkHighlighter } from '../../components/richText/LinkHighlighter';
import { Typography } from '../../components/Typography';
import { NavigationService } from '../../navigation/NavigationService';
import { getFormattedWithDayFromDate } from '../../services/calendarFormats';
import { clipboardPort } from '../../services/platform/clipboard';
import { isAndroid } from '../../services/platform/os';
import { Colors } from '../../theme/Colors';
import type { DirectMessage } from '../../types/models';
import {
  _getBubbleStyles,
  _getIsLastFromMember,
  isOwn,
  isProvisional,
  type BubbleShape,
} from './threadRules';
import { textOrFallback } from '../../services/records';
import { log } from '../../services/log';

export const OWN_BUBBLE = 'rgb(216, 107, 43)';
export const PEER_BUBBLE = 'rgb(91, 95, 96)';
export const PROVISIONAL_OPACITY = 0.6;

export interface MessageProps {
  item: DirectMessage;
  userId: string | null;
  /** The next newer message, drawn below. */
  previousMessage?: DirectMessage;
  /** The next older message, drawn above. */
  nextMessage?: DirectMessage;
  onExpandImage: (address: string) => void;
  onDeleteMessage: (message: DirectMessage) => void;
}

const RADIUS = 18;
const SQUARE = 4;

const CORNERS: Record<BubbleShape, ViewStyle> = {
  full: {},
  ownMiddle: { borderTopRightRadius: SQUARE, borderBottomRightRadius: SQUARE },
  peerMiddle: { borderTopLeftRadius: SQUARE, borderBottomLeftRadius: SQUARE },
  ownBottom: { borderTopRightRadius: SQUARE },
  peerBottom: { borderTopLeftRadius: SQUARE },
  ownTop: { borderBottomRightRadius: SQUARE },
  peerTop: { borderBottomLeftRadius: SQUARE },
};

function _copyMessageToPasteBoard(body: string): void {
  clipboardPort
    .get()
    .setString(body)
    .catch((error: unknown) => log.info('could not copy the message', error));
}

function MessageView({
  item,
  userId,
  previousMessage,
  nextMessage,
  onExpandImage,
  onDeleteMessage,
}: MessageProps) {
  const [showActions, setShowActions] = useState(false);
  const own = isOwn(item, userId);
  const shape = _getBubbleStyles(item, userId, previousMessage, nextMessage);
  const lastOfRun = _getIsLastFromMember(item, previousMessage);
  const body = textOrFallback(item.body, '');
  const image = textOrFallback(item.attachmentURL, '');
  const author = item.author;

  // The phone's image loader keeps the picture ready for when the bubble scrolls into view.
  useEffect(() => {
    if (image !== '' && isAndroid()) Image.prefetch(image).catch(() => undefined);
    // Only when first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openActions = useCallback(() => setShowActions(true), []);
  const closeActions = useCallback(() => setShowActions(false), []);

  // A provisional copy is not offered for deletion: its id is not the server's, so a delete would
  // fail and the confirmed message would come back.
  const buttons = useMemo<ActionButton[]>(() => {
    const list: ActionButton[] = [];
    if (body !== '') list.push({ label: 'Copy Message', onPress: () => _copyMessageToPasteBoard(body) });
    if (own && !isProvisional(item))
      list.push({ label: 'Delete Message', onPress: () => onDeleteMessage(item) });
    return list;
  }, [body, own, item, onDeleteMessage]);

  const { width, height } = Dimensions.get('window');
  const content = _renderContent(body, image, width, height, openActions, onExpandImage);
  const bubble = (
    <Pressable
      testID={`message-${item._id}`}
      onLongPress={openActions}
      style={[
        styles.bubble,
        own ? styles.own : styles.peer,
        !lastOfRun || own ? null : styles.inRow,
        CORNERS[shape],
        image !== '' && body === '' ? styles.imageOnly : null,
        isProvisional(item) ? styles.provisional : null,
      ]}
    >
      {content}
    </Pressable>
  );

  let drawn = bubble;
  if (lastOfRun && !own) {
    const fbId = author?.fbId;
    drawn = (
      <View style={styles.row}>
        <Pressable
          role="button"
          aria-label={`Profile of ${author?.username ?? ''}`}
          disabled={!fbId}
          onPress={() =>
            fbId && NavigationService.navigate('ProfileModal', { userId: fbId, showBack: true }, fbId)
          }
          style={styles.avatarBox}
        >
          {author?.userimage ? (
            <CloudinaryImage userImage source={{ uri: author.userimage }} style={styles.avatar} />
          ) : null}
          {fbId ? <Badge userId={fbId} size={14} style={styles.badge} iconStyle={styles.badgeIcon} /> : null}
        </Pressable>
        {bubble}
      </View>
    );
  }

  return (
    <View style={[styles.message, own ? styles.right : styles.left]}>
      {lastOfRun ? (
        <Typography style={[styles.time, own ? styles.timeOwn : styles.timePeer]}>
          {getFormattedWithDayFromDate(item.createdAt)}
        </Typography>
      ) : null}
      {drawn}
      {showActions ? <Actions open buttons={buttons} onClose={closeActions} /> : null}
    </View>
  );
}

function _renderContent(
  body: string,
  image: string,
  width: number,
  height: number,
  onLongPress: () => void,
  onExpandImage: (address: string) => void,
) {
  const text =
    body !== '' ? (
      <LinkHighlighter
        content={body}
        selectable
        selectionColor={Colors.grey82}
        style={[styles.text, image !== '' ? styles.textUnderImage : null]}
        highlightStyle={styles.link}
        onLongPress={onLongPress}
      />
    ) : null;
  if (image === '') return text;
  const picture = (
    <Pressable
      role="button"
      aria-label="Message image"
      onPress={() => onExpandImage(image)}
      onLongPress={onLongPress}
    >
      <CloudinaryImage
        source={{ uri: image }}
        resizeMode="cover"
        style={
          body === ''
            ? { width: width / 2, height: height * 0.15, borderRadius: RADIUS }
            : {
                width: width / 2 - 24,
                height: height * 0.15,
                borderTopLeftRadius: RADIUS,
                borderTopRightRadius: RADIUS,
              }
        }
      />
    </Pressable>
  );
  if (text === null) return picture;
  return (
    <View style={{ maxWidth: width / 2 - 24 }}>
      {picture}
      {text}
    </View>
  );
}

export const Message = memo(MessageView);

const AVATAR = 35;

const styles = StyleSheet.create({
  message: { marginHorizontal: 10 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  bubble: {
    minHeight: 36,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: RADIUS,
    marginVertical: 0.5,
    maxWidth: '100%',
    justifyContent: 'center',
  },
  own: { backgroundColor: OWN_BUBBLE },
  peer: { backgroundColor: PEER_BUBBLE, marginLeft: 43 },
  inRow: { marginLeft: 0, flexShrink: 1 },
  imageOnly: { paddingVertical: 2, paddingHorizontal: 2 },
  provisional: { opacity: PROVISIONAL_OPACITY },
  text: { color: Colors.white, fontSize: 16, fontWeight: '500' },
  textUnderImage: { marginTop: 15 },
  link: { color: Colors.skyBlue, textDecorationLine: 'underline' },
  time: { color: PEER_BUBBLE, fontSize: 12, fontWeight: '500', marginTop: 10, marginBottom: 17.5 },
  timeOwn: { textAlign: 'right' },
  timePeer: { marginLeft: 45 },
  avatarBox: {
    width: AVATAR,
    height: AVATAR,
    marginRight: 8,
    borderRadius: AVATAR / 2,
    backgroundColor: Colors.grey33,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  badge: { position: 'absolute', right: -6, bottom: -6 },
  badgeIcon: { width: 14, height: 14 },
});
