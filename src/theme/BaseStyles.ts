/*
 * Builds the style sheet that screens share from a table of screen metrics. Taking the table as a
 * parameter lets a caller build the sheet for another window size, while the ready-made sheet uses
 * the metrics measured at load.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics, type MetricsTable } from './Metrics';

// Windows taller than this get the roomier description buttons.
const TALL_SCREEN = 700;

/**
 * Widths are plain numbers computed here, so they don't follow a later resize: with a 360 wide
 * window the border is 324 wide (360 * 0.9) and the description button 320 (360 - 40).
 */
export function createBaseStyles(metrics: MetricsTable) {
  // The comparison is strict: a window exactly 700 high still gets the compact button (90 high,
  // margin 5), and 701 gets 110 and 10.
  const tall = metrics.screenHeight > TALL_SCREEN;
  return StyleSheet.create({
    container: { flex: 1, alignItems: 'center', backgroundColor: Colors.grey11 },
    content: {
      flex: 1,
      alignItems: 'center',
      width: metrics.screenWidth,
      padding: metrics.contentPadding,
    },
    centeredContent: { alignItems: 'center', justifyContent: 'space-around' },
    roundButtonLarge: { width: 285, height: 50, borderRadius: metrics.roundButtonBorderRadius },
    roundButtonMedium: { width: 150, height: 40, borderRadius: 25 },
    roundButtonSmall: { width: 95, height: 27, borderRadius: 20 },
    roundButtonAuto: { width: 'auto', paddingHorizontal: 35 },
    roundButtonText: { ...Fonts.style.baseSmall, fontWeight: 'bold', color: Colors.white },
    borderEbony: {
      borderBottomWidth: 1,
      borderBottomColor: Colors.ebony,
      width: metrics.screenWidth * 0.9,
    },
    descriptionButtonContainer: {
      justifyContent: 'center',
      backgroundColor: Colors.grey15,
      borderWidth: 1,
      borderColor: Colors.grey40,
      borderRadius: 4,
      width: metrics.screenWidth - 40,
      height: tall ? 110 : 90,
      padding: 20,
      marginVertical: tall ? 10 : 5,
    },
    descriptionButtonTitleRow: { flexDirection: 'row', justifyContent: 'space-between' },
    descriptionButtonTitle: { color: Colors.white, ...Fonts.style.baseMedium, fontWeight: 'bold' },
    descriptionButtonCaption: { color: Colors.grey80, ...Fonts.style.baseRegular, marginTop: 10 },
  });
}

/**
 * Built once, when this module is first loaded.
 */
export const BaseStyles = createBaseStyles(Metrics);
