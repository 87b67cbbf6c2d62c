// The app's bottom sheet: a panel with a label and a close icon over any content, sliding up over a
// backdrop that dims once the panel is up. Closing un-dims first, then slides the panel away.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useBackButtonCloses } from '../../hooks/useBackButtonCloses';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Icon } from '../Icon';
import { Typography } from '../Typography';

/** Room the panel keeps beyond what its content measured at first. */
const MEASURED_EXTRA = 30;

export interface ModalPickerSheetProps {
  label?: string;
  visible: boolean;
  /** Called as the sheet closes, possibly twice for one closing; it only needs to clear the caller's flag. */
  close: () => void;
  /** A fixed height for the panel; without it the panel keeps the height it first measured. */
  height?: number;
  children?: ReactNode;
}

export function ModalPickerSheet({ label, visible, close, height, children }: ModalPickerSheetProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [closing, setClosing] = useState(false);
  const [measuredHeight, setMeasuredHeight] = useState<number | undefined>(undefined);

  // The sheet follows the caller's flag only when it changes: one created open stays closed.
  const [seenVisible, setSeenVisible] = useState(visible);
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    setModalVisible(visible);
  }

  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible) latestClose.current();
    wasVisible.current = visible;
  }, [visible]);

  // Once the un-dimmed backdrop is drawn, the panel goes.
  useEffect(() => {
    if (!closing) return undefined;
    const frame = requestAnimationFrame(() => {
      setClosing(false);
      latestClose.current();
      setModalVisible(false);
    });
    return () => cancelAnimationFrame(frame);
  }, [closing]);

  const requestClose = () => {
    setOverlayVisible(false);
    setClosing(true);
  };
  useBackButtonCloses(modalVisible, requestClose);

  const onLayout = (event: LayoutChangeEvent) => {
    if (measuredHeight === undefined) setMeasuredHeight(event.nativeEvent.layout.height + MEASURED_EXTRA);
  };

  return (
    <Modal
      transparent
      animationType="slide"
      supportedOrientations={['portrait']}
      visible={modalVisible}
      onShow={() => setOverlayVisible(true)}
      onRequestClose={requestClose}
      aria-label={label || 'Options'}
    >
      <View testID="sheet-backdrop" style={[styles.layer, overlayVisible && styles.dimmed]}>
        <View
          testID="sheet-panel"
          style={[styles.panel, { height: height ?? measuredHeight }]}
          onLayout={onLayout}
        >
          <View style={styles.topBar}>
            <Typography style={styles.label}>{label}</Typography>
            <Pressable role="button" aria-label="Close" style={styles.closeIcon} onPress={requestClose}>
              <Icon name="md-close" size={25} color={Colors.grey80} />
            </Pressable>
          </View>
          <View style={styles.content}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dimmed: { backgroundColor: Colors.black_7F },
  panel: { backgroundColor: Colors.ebony, width: '100%', paddingBottom: 25 },
  topBar: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...Fonts.style.baseRegular, color: Colors.grey80, marginTop: 20, marginLeft: 25 },
  closeIcon: { marginTop: 20, marginRight: 25 },
  // Bounded by a fixed panel height, so a long list scrolls inside the panel.
  content: { marginTop: 10, flexShrink: 1, minHeight: 0 },
});
