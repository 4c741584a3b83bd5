// The frame and controls that the number and code screens share: a scrolling column on the
// brand green with a picture, a heading, fields with an error underline and white buttons.
import React from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppText } from '../../components/AppText';
import { Palette } from '../../components/Palette';
import { themeStore } from '../../stores/ThemeStore';

const WHITE = '#fff';
/** Text of a button that cannot be pressed yet. */
export const WAITING_TEXT = '#ccc';
export const FIELD_PLACEHOLDER = 'rgba(255, 255, 255, 0.55)';
const WRONG_NUMBER_RED = '#ff5d6e';

interface SignInPageProps {
  testID: string;
  picture: ImageSourcePropType;
  /** Space above the picture, below the status bar. */
  top: number;
  heading: string;
  children: React.ReactNode;
}

/** The page: the brand green in both themes, the column inset 40 from both sides. */
export const SignInPage = observer(function SignInPage({
  testID,
  picture,
  top,
  heading,
  children,
}: SignInPageProps) {
  const palette = Palette(themeStore.getTheme());
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      testID={testID}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.root, { backgroundColor: palette.mainColor }]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.column,
          { paddingTop: insets.top + top, paddingBottom: insets.bottom + 30 },
        ]}
      >
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <AppText fontWeight="bold" style={styles.heading}>
          {heading}
        </AppText>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/** The line under a field: white, or the error colour while there is an error. */
export function FieldFrame({
  error,
  style,
  children,
}: {
  error: boolean;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  const palette = Palette(themeStore.getTheme());
  return (
    <View
      testID={error ? 'field-error-underline' : undefined}
      style={[
        styles.field,
        error ? { borderBottomColor: palette.errorColor, borderBottomWidth: 2 } : null,
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** The error line, laid out only while there is a text. */
export function ErrorLine({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <AppText testID="sign-in-error" style={styles.error}>
      {text}
    </AppText>
  );
}

type Look = 'filled' | 'outline' | 'plain' | 'danger';

interface SignInButtonProps {
  title: string;
  onPress: () => void;
  look?: Look;
  disabled?: boolean;
  /** A small white spinner in place of the title. */
  busy?: boolean;
  /** The title's colour, where the state calls for another. */
  textColor?: string;
  testID?: string;
}

/** A full-width button of the sign-in screens. */
export function SignInButton({
  title,
  onPress,
  look = 'outline',
  disabled = false,
  busy = false,
  textColor,
  testID,
}: SignInButtonProps) {
  const palette = Palette('light');
  const face: Record<Look, { box: ViewStyle; text: string }> = {
    filled: { box: { backgroundColor: WHITE }, text: palette.mainColor },
    outline: { box: { borderWidth: 1, borderColor: WHITE }, text: WHITE },
    plain: { box: {}, text: WHITE },
    danger: { box: { backgroundColor: WRONG_NUMBER_RED }, text: WHITE },
  };
  const { box, text } = face[look];
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, box]}
    >
      {busy ? (
        <ActivityIndicator
          testID={testID ? `${testID}-spinner` : undefined}
          size="small"
          color={look === 'filled' ? palette.mainColor : WHITE}
        />
      ) : (
        <AppText fontWeight="medium" style={[styles.buttonText, { color: textColor ?? text }]}>
          {title}
        </AppText>
      )}
    </TouchableOpacity>
  );
}

export const signInStyles = StyleSheet.create({
  input: { flex: 1, color: WHITE, fontSize: 16, paddingVertical: 8 },
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { paddingHorizontal: 40, flexGrow: 1 },
  picture: { width: 120, height: 120, alignSelf: 'center' },
  heading: { color: WHITE, fontSize: 16, textAlign: 'center', marginTop: 24, marginBottom: 24 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.7)',
    marginTop: 8,
  },
  error: {
    color: WHITE,
    fontSize: 13,
    marginTop: 8,
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  button: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
  buttonText: { fontSize: 15 },
});
