// The cover of a series: the picture with a camera button, or one big button to add one. A loader
// covers it from the host's word that an upload started until the image tools are idle again.
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { Icon } from '../../../components/Icon';
import { CloudinaryImage } from '../../../components/images/CloudinaryImage';
import { Loader } from '../../../components/Loader';
import { Typography } from '../../../components/Typography';
import { useStoreChanges } from '../../../hooks/useStoreChanges';
import { ScreenNavigationContext } from '../../../navigation/screenNavigation';
import { EventBridge } from '../../../services/EventBridge';
import { actionCreators } from '../../../state/actions/actionCreators';
import type { RootState } from '../../../state/reducers/rootReducer';
import { Colors } from '../../../theme/Colors';
import { Fonts } from '../../../theme/Fonts';
import { Metrics } from '../../../theme/Metrics';

export const UPLOAD_STARTED_EVENT = 'startingUploadingImage';

export interface ImagePickerProps {
  image?: string | null;
  text?: string;
  /** Starts the edit in place of a plain pick. */
  saga?: () => void;
  /** Every new address of the image tools while the picker is shown, an empty one too. */
  onPicked?: (address: string | null) => void;
}

const isBusy = ({ picking, cropping, uploading }: RootState['imageTools']) =>
  picking || cropping || uploading;

export function ImagePicker({ image, text, saga, onPicked }: ImagePickerProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useContext(ScreenNavigationContext);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    EventBridge.addListener(UPLOAD_STARTED_EVENT, () => {
      // Word of an upload that has already ended must not leave the loader up for good.
      if (isBusy(store.getState().imageTools)) setLoading(true);
    });
    return () => EventBridge.removeListener(UPLOAD_STARTED_EVENT);
  }, [store]);

  // Only changes from now on: an address left by an earlier pick is not this picker's, nor one
  // picked on a screen opened over this one.
  useStoreChanges((previous, next) => {
    const tools = next.imageTools;
    if (tools === previous.imageTools) return;
    if (!isBusy(tools)) setLoading(false);
    if (tools.uri === previous.imageTools.uri) return;
    if (navigation && !navigation.isFocused()) return;
    onPicked?.(tools.uri);
  });

  const edit = () => {
    if (saga) saga();
    else dispatch(actionCreators.imageToolsPick());
  };

  if (image) {
    return (
      <View style={styles.area}>
        <CloudinaryImage source={{ uri: image }} style={styles.image} resizeMode="cover" />
        <Pressable role="button" aria-label="Change cover" style={styles.cameraButton} onPress={edit}>
          <Icon name="ios-camera" size={30} color={Colors.white} />
        </Pressable>
        {loading ? (
          <View style={styles.dimmed}>
            <Loader />
          </View>
        ) : null}
      </View>
    );
  }
  if (loading) {
    return (
      <View style={styles.area}>
        <Loader />
      </View>
    );
  }
  return (
    <Pressable role="button" style={[styles.area, styles.empty]} onPress={edit}>
      <Icon name="ios-camera" size={50} color={Colors.white} />
      <Typography style={styles.label}>{text ?? 'TAP TO ADD COVER'}</Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: Metrics.screenWidth, height: Metrics.coverHeight, backgroundColor: Colors.ebony },
  image: { width: Metrics.screenWidth, height: Metrics.coverHeight },
  cameraButton: { position: 'absolute', right: 15, bottom: 10, padding: 5 },
  dimmed: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black_7F },
  empty: { alignItems: 'center', justifyContent: 'center' },
  label: { ...Fonts.style.baseSmall, color: Colors.white, fontWeight: 'bold', marginTop: 5 },
});
