// The frame of every authentication form: the dark backdrop, the iOS back arrow, the title over
// its gradient strip, the scrolling fields and the buttons at the bottom, kept above the keyboard.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { AuthBackground } from '../../components/AuthBackground';
import { BackHeader } from '../../components/BackHeader';
import { Typography } from '../../components/Typography';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { isIOS } from '../../services/platform/os';
import { Colors } from '../../theme/Colors';
import { GradientBar } from './GradientBar';

export interface FormFrameProps {
  navigation: Pick<ScreenNavigation, 'goBack'>;
  title: string;
  /** The gradient strip under the title; drawn unless false. */
  bar?: boolean;
  /** The iOS back arrow; drawn unless false. */
  back?: boolean;
  children: ReactNode;
  /** Drawn below the fields, at the bottom of the screen. */
  footer?: ReactNode;
  testID?: string;
}

export function FormFrame({
  navigation,
  title,
  bar = true,
  back = true,
  children,
  footer,
  testID,
}: FormFrameProps) {
  return (
    <AuthBackground testID={testID}>
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
        {back && <BackHeader navigation={navigation} />}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Typography role="heading" style={styles.title}>
            {title}
          </Typography>
          {bar && <GradientBar style={styles.bar} />}
          {children}
          {footer !== undefined && <View style={styles.footer}>{footer}</View>}
        </ScrollView>
      </KeyboardAvoidingView>
    </AuthBackground>
  );
}

export const formStyles = StyleSheet.create({
  text: { color: Colors.greyD9, fontSize: 14 },
  link: { color: Colors.orange, fontSize: 14, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 14 },
  errors: { alignSelf: 'stretch', marginTop: 8 },
  button: { marginTop: 14 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24 },
  title: { color: Colors.greyD9, fontSize: 22, fontWeight: 'bold', marginTop: 24 },
  bar: { width: 60, height: 3, marginTop: 8, marginBottom: 12, alignSelf: 'flex-start' },
  footer: { flex: 1, justifyContent: 'flex-end', alignSelf: 'stretch', marginTop: 20 },
});
