import React, { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStore } from '../../../provider/theme.p';
import { isPhone } from '../../../utils';
import { useStateWithLatest } from '../../../utils/hooks';
import { useScale, useScaledStyles, type Scale } from '../../../utils/screen_util';
import { Tips } from '../../../utils/tool/tips';
import {
  CODE_LENGTH,
  LoginTexts,
  PHONE_LENGTH,
  readyLabel,
  startCountdown,
  tickCountdown,
  type SendLabel,
} from '../login_logic';
import { CodeIcon, PhoneIcon } from './login_icons';
import { palette } from '../../../constants/themes/theme_blue_grey';

interface LoginFormProps {
  mobile: string;
  onMobileChange: (text: string) => void;
  code: string;
  onCodeChange: (text: string) => void;
  /** Asks for a code; the form does not wait for it. */
  onSend: () => void;
}

/**
 * The phone and code cards. The send label starts the 60-second countdown as soon as a code was
 * asked for, whatever the request's outcome; while it runs a tap sends nothing.
 */
export function LoginForm({ mobile, onMobileChange, code, onCodeChange, onSend }: LoginFormProps) {
  const { px } = useScale();
  const styles = useScaledStyles(makeStyles);
  const primary = useThemeStore((s) => s.themeData.primary);
  // The latest label answers taps at once, so two quick taps cannot both send.
  const [label, show, latestLabel] = useStateWithLatest<SendLabel>(readyLabel);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => stopTimer, []);

  const initTimer = () => {
    stopTimer();
    timer.current = setInterval(() => {
      const { label: next, done } = tickCountdown(latestLabel());
      if (done) stopTimer();
      show(next);
    }, 1000);
  };

  const buttonClickListen = () => {
    if (!isPhone(mobile)) {
      Tips.info(LoginTexts.badPhone);
      return;
    }
    if (!latestLabel().canSend) return;
    onSend();
    show(startCountdown);
    initTimer();
  };

  return (
    <View style={styles.form} testID="login.form">
      <FormField
        icon={<PhoneIcon color={palette.textPrimary} size={px(36)} />}
        testID="login.form.phone"
        value={mobile}
        onChangeText={onMobileChange}
        placeholder={LoginTexts.phoneHint}
        maxLength={PHONE_LENGTH}
      >
        <Pressable testID="login.form.send" onPress={buttonClickListen} style={styles.sendArea}>
          <Text style={[styles.send, { color: label.canSend ? primary : palette.textHint }]}>
            {label.buttonText}
          </Text>
        </Pressable>
      </FormField>
      <FormField
        icon={<CodeIcon color={palette.textPrimary} size={px(36)} />}
        testID="login.form.code"
        value={code}
        onChangeText={onCodeChange}
        placeholder={LoginTexts.codeHint}
        maxLength={CODE_LENGTH}
        style={styles.secondField}
      />
    </View>
  );
}

/** One white card of the form: the icon, a one-line plain text field, then `children`. */
function FormField({
  icon,
  testID,
  value,
  onChangeText,
  placeholder,
  maxLength,
  style,
  children,
}: {
  icon: ReactNode;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const styles = useScaledStyles(makeStyles);
  const field = useRef<TextInput>(null);
  // A tap anywhere on the card, its icon and margins included, puts the cursor in its field;
  // the card itself is no control of its own for a reader, the field is.
  return (
    <Pressable
      testID={`${testID}.card`}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={() => field.current?.focus()}
      style={[styles.card, style]}
    >
      <View style={styles.icon}>{icon}</View>
      <TextInput
        ref={field}
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.placeholder}
        maxLength={maxLength}
        keyboardType="default"
        autoComplete="off"
        autoCorrect={false}
        numberOfLines={1}
      />
      {children}
    </Pressable>
  );
}

const makeStyles = ({ px, fs }: Scale) =>
  ({
    form: { marginTop: px(60) },
    secondField: { marginTop: px(24) },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.white,
      boxShadow: `0px 2px 8px ${palette.shade08}`,
      height: px(80),
      borderRadius: px(16),
      paddingHorizontal: px(30),
      marginHorizontal: px(60),
    },
    icon: { alignItems: 'center', justifyContent: 'center' },
    // The field and the send label take the card's whole height.
    input: {
      flex: 1,
      alignSelf: 'stretch',
      color: palette.textPrimary,
      paddingVertical: 0,
      fontSize: fs(28),
      marginLeft: px(20),
    },
    send: { marginLeft: 8, fontSize: fs(26) },
    sendArea: { alignSelf: 'stretch', justifyContent: 'center' },
  }) as const;
