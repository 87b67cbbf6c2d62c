import { StyleSheet } from 'react-native';
import { Colors } from '../theme/Colors';

/** The popups' layer; the toast, the tooltips and the overlay stand-ins are drawn over it. */
export const POPUP_LAYER_Z = 900;

// Shared look of the overlay stand-ins: a banner at the top, drawn over the popups.
export const overlayStyles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    padding: 14,
    borderRadius: 10,
    backgroundColor: Colors.grey1F,
    zIndex: 950,
  },
  bannerTitle: { fontSize: 15, fontWeight: '600', color: Colors.white },
  bannerText: { fontSize: 14, color: Colors.greyD9 },
});
