/**
 * The look that the login and registration screens share: the background picture for the window, the
 * logo, the translucent panel holding the screen's fields and buttons, and the loading cover.
 */
import { useRef, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type TextInputProps,
} from 'react-native';

import { images, type ImageName } from '@/assets/img';
import { isIphoneX, isiOS } from '@/core/utils';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { COLOR_MAIN_THEME, colors, config, FONT_SIZE_ROW, SPACE_ROW_HORIZONTAL } from '@/ui/theme';

/** The picture made for the window size; Android phones all take the largest one. */
export function loginBackgroundName(ios: boolean, iphoneX: boolean, width: number, height: number): ImageName {
  // Decided before the size is looked at, so 320×480 off iOS still gets this picture.
  if (!ios) return 'loginBG-12422280';
  // Comes ahead of the size checks, so 812×375 in landscape gives the same picture as 375×812.
  if (iphoneX) return 'loginBG-iphonex';
  // These are exact matches on both sides, not ranges: 375×667 gets its own picture, while 390×844
  // matches none and falls through to the last return.
  if (width === 320 && height === 480) return 'loginBG-640960';
  if (width === 320 && height === 568) return 'loginBG-6401136';
  if (width === 375 && height === 667) return 'loginBG-7501334';
  if (width === 414 && height === 760) return 'loginBG-12422280';
  return 'loginBG-6401136';
}

function DismissKeyboard({ children }: { children: ReactNode }) {
  // A browser blurs the field by itself when the user taps elsewhere; wrapping the fields in a
  // touchable there would blur them on every tap into them.
  if (Platform.OS === 'web') return <>{children}</>;
  // The touchable accepts exactly one child element. With `accessible` false it is not announced
  // as one element, so a screen reader can still reach the fields inside it.
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}

/**
 * The order of the children is the stacking order: the picture lies at the bottom, and the loading
 * cover comes last so that it lies over the logo and the panel. Only iOS shifts the content when
 * the keyboard opens.
 */
export function LoginFrame({ loading, children }: { loading: boolean; children: ReactNode }) {
  // The function returns an `ImageName`, so a name without a picture in `images` fails to compile.
  const background = images[loginBackgroundName(isiOS(), isIphoneX(), config.width, config.height)];
  return (
    <DismissKeyboard>
      <View style={styles.screen}>
        {Platform.OS === 'android' && <StatusBar backgroundColor={COLOR_MAIN_THEME} barStyle="light-content" />}
        <Image source={background} style={styles.background} resizeMode="cover" />
        <KeyboardAvoidingView behavior={isiOS() ? 'position' : undefined} enabled={isiOS()} style={styles.content}>
          <Image source={images.login_logo} style={styles.logo} resizeMode="contain" testID="login-logo" />
          <View style={styles.panel}>{children}</View>
        </KeyboardAvoidingView>
        {loading && <LoadingOverlay />}
      </View>
    </DismissKeyboard>
  );
}

/**
 * The caller's props are spread last and win over the defaults. A `style` passed in replaces the
 * field's look completely instead of adding to it.
 */
export function LoginField({ ref, ...props }: TextInputProps & { ref?: React.Ref<TextInput> }) {
  return (
    <TextInput
      ref={ref}
      style={styles.field}
      placeholderTextColor={colors.placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      {...props}
    />
  );
}

/** The account and password fields of both screens; the account's return key moves to the password. */
export function CredentialFields({
  idPrefix,
  userName,
  password,
  onChangeUserName,
  onChangePassword,
  passwordReturnKey,
  passwordReturnLabel,
  onSubmitPassword,
}: {
  /**
   * Start of both test ids: a prefix of `abc` gives `abc-username` and `abc-password`.
   */
  idPrefix: string;
  userName: string;
  password: string;
  onChangeUserName(text: string): void;
  onChangePassword(text: string): void;
  /**
   * The key type sets the keyboard's standard return key; the label below is the text that Android
   * shows on it.
   */
  passwordReturnKey: 'go' | 'done';
  passwordReturnLabel: string;
  onSubmitPassword(): void;
}) {
  // Lets the account field hand the focus on without the parent knowing about either input.
  const passwordField = useRef<TextInput>(null);
  // `submitBehavior="submit"` keeps the account field from blurring on return, so the keyboard
  // stays up while the focus moves to the password. Both values live in the parent, which must
  // feed each change back for the typing to show.
  return (
    <>
      <LoginField
        testID={`${idPrefix}-username`}
        placeholder="用户名"
        value={userName}
        onChangeText={onChangeUserName}
        returnKeyType="next"
        returnKeyLabel="下一步"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <LoginField
        ref={passwordField}
        testID={`${idPrefix}-password`}
        placeholder="密码"
        secureTextEntry
        value={password}
        onChangeText={onChangePassword}
        returnKeyType={passwordReturnKey}
        returnKeyLabel={passwordReturnLabel}
        onSubmitEditing={onSubmitPassword}
      />
    </>
  );
}

export function LoginButton({
  title,
  onPress,
  primary,
  testID,
}: {
  title: string;
  onPress: () => void;
  /**
   * Left out, the button is the plain one: an outline with white text instead of a white fill with
   * text in the theme colour.
   */
  primary?: boolean;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      activeOpacity={0.8}
      style={[styles.button, primary ? styles.buttonPrimary : styles.buttonPlain]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, primary ? styles.buttonTextPrimary : styles.buttonTextPlain]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * Shared by fields and buttons so they line up; half of it, 23, as the corner radius gives them
 * fully round ends.
 */
const FIELD_HEIGHT = 46;

/**
 * Built once when the module loads, so the top padding follows the height known at that moment and
 * not a later resize: a height of 667 gives 86.71, rounded to 87. `screen` has the theme colour as
 * its own background, which shows until the picture is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_MAIN_THEME },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  content: { flex: 1, alignItems: 'center', paddingTop: Math.round(config.height * 0.13) },
  logo: { width: 240, height: 80 },
  panel: {
    alignSelf: 'stretch',
    marginTop: 36,
    marginHorizontal: SPACE_ROW_HORIZONTAL * 2,
    paddingHorizontal: 20,
    paddingTop: 26,
    paddingBottom: 14,
    borderRadius: 10,
    backgroundColor: colors.glass,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassBorder,
  },
  field: {
    height: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    paddingHorizontal: 20,
    marginBottom: 16,
    fontSize: FONT_SIZE_ROW - 1,
    color: colors.text,
    backgroundColor: colors.glassInput,
    // The focus ring of the web build, light on the red.
    outlineColor: colors.glassOutline,
    outlineWidth: 2,
  },
  button: {
    height: FIELD_HEIGHT,
    borderRadius: FIELD_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonPrimary: { backgroundColor: colors.white },
  buttonPlain: { borderWidth: 1, borderColor: colors.glassButtonBorder },
  buttonText: { fontSize: FONT_SIZE_ROW + 1, fontWeight: 'bold' },
  buttonTextPrimary: { color: COLOR_MAIN_THEME },
  buttonTextPlain: { color: colors.white },
});
