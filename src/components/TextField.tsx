import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { InputBox, BOXED_INPUT } from '@/platform/inputBox';
import { FontFamilies, FontSizes, LineHeights, themedStyles, useColors } from '@/theme';
import { AppText } from './AppText';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

export type TextFieldProps = Omit<
  TextInputProps,
  'style' | 'secureTextEntry' | 'autoCapitalize' | 'value' | 'onChangeText' | 'ref'
> & {
  header?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  innerRef?: Ref<TextInput>;
  inputStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  autoCorrect?: boolean;
  spellCheck?: boolean;
  secure?: boolean;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  icon?: ReactNode;
  error?: boolean;
  message?: string;
  square?: boolean;
  noBorder?: boolean;
  /**
   * A one-line field whose keys should cost no more than a plain field's (a search over a list):
   * the input keeps one fixed height, so a key lays out the input alone.
   */
  contained?: boolean;
  testID?: string;
};

/**
 * A boxed text input with an optional header, leading icon, error or hint message and a
 * reveal toggle for passwords. The message shows when an error arrives and hides while typing.
 */
export function TextField({
  header,
  value,
  onChangeText,
  innerRef,
  inputStyle,
  placeholder,
  autoCorrect = false,
  spellCheck = false,
  secure = false,
  multiline = false,
  keyboardType = 'default',
  icon,
  error = false,
  message,
  square = false,
  noBorder = false,
  contained = false,
  testID = 'text-field',
  accessibilityLabel,
  ...inputProps
}: TextFieldProps) {
  // Starts on when the field first shows with an error, so the message never flashes in late.
  const c = useColors();
  const styles = useStyles();
  const [messageShown, setMessageShown] = useState(error);
  const [revealed, setRevealed] = useState(false);
  // Browsers draw their own focus ring inside the box; the web build shows focus on the border instead.
  const [focused, setFocused] = useState(false);

  // An error that newly arrives shows its message again, even after the user hid it by typing.
  const [lastError, setLastError] = useState(error);
  if (error !== lastError) {
    setLastError(error);
    if (error) setMessageShown(true);
  }

  const toggleMessage = () => setMessageShown((shown) => !shown);

  const input = (
    <TextInput
      {...inputProps}
      ref={innerRef}
      testID={testID}
      onFocus={(e) => {
        setFocused(true);
        inputProps.onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        inputProps.onBlur?.(e);
      }}
      accessibilityLabel={accessibilityLabel ?? header ?? placeholder}
      value={value}
      onChangeText={(text) => {
        // Only when shown: a search field's key then schedules no redraw of the field.
        if (messageShown) setMessageShown(false);
        onChangeText?.(text);
      }}
      placeholder={placeholder}
      placeholderTextColor={c.gray.c500}
      autoCapitalize="none"
      autoCorrect={autoCorrect}
      spellCheck={spellCheck}
      secureTextEntry={secure && !revealed}
      multiline={multiline}
      keyboardType={keyboardType}
      style={[styles.input, webNoOutline, inputStyle, contained && BOXED_INPUT ? [styles.boxedInput, BOXED_INPUT] : undefined]}
    />
  );

  return (
    <View>
      {header ? (
        <>
          <AppText type="medium" testID={`${testID}-header`}>
            {header}
          </AppText>
          <View style={styles.gap6} />
        </>
      ) : null}
      <View
        testID={`${testID}-box`}
        style={[
          styles.box,
          { borderColor: error ? c.pink.c600 : focused && Platform.OS === 'web' ? c.gray.c400 : c.gray.c200 },
          square ? styles.square : undefined,
          noBorder ? styles.noBorder : undefined,
        ]}
      >
        {icon ? (
          <>
            {icon}
            <View style={styles.gap8} />
          </>
        ) : null}
        {contained ? <InputBox height={INPUT_HEIGHT}>{input}</InputBox> : input}
        {error || message ? (
          <Touchable
            testID={`${testID}-message-toggle`}
            onPress={toggleMessage}
            accessibilityLabel={messageShown ? 'Hide message' : error ? 'Show error' : 'Show information'}
            hitSlop={8}
          >
            <Icon
              name={error ? 'error' : 'information'}
              size={24}
              color={error ? c.pink.c600 : c.gray.c400}
            />
          </Touchable>
        ) : null}
        {secure ? (
          <Touchable
            testID={`${testID}-reveal`}
            onPress={() => setRevealed((r) => !r)}
            accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
            hitSlop={8}
            style={error || message ? styles.secondIcon : undefined}
          >
            <Icon name={revealed ? 'hide' : 'reveal'} size={24} color={c.gray.c400} />
          </Touchable>
        ) : null}
      </View>
      {message && messageShown ? (
        <>
          <View style={styles.gap6} />
          <AppText testID={`${testID}-message`} type={error ? 'error' : 'hint'}>
            {message}
          </AppText>
        </>
      ) : null}
    </View>
  );
}

// react-native-web passes this through to the input element.
const webNoOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : null) as TextStyle | null;

const INPUT_PADDING = 10;
const INPUT_LINE = LineHeights.smHeight;
const INPUT_HEIGHT = 2 * INPUT_PADDING + INPUT_LINE;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    box: {
      borderWidth: 1,
      borderRadius: 6,
      paddingHorizontal: 14,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.surface,
    },
    square: { borderRadius: 0 },
    noBorder: { borderWidth: 0 },
    input: {
      flex: 1,
      fontSize: FontSizes.mdText,
      fontFamily: FontFamilies.regular,
      color: c.gray.c900,
      paddingVertical: INPUT_PADDING,
      minWidth: 0,
    },
    // One line of the field's own height, so the field's box does not hang on the font's metrics.
    boxedInput: { lineHeight: INPUT_LINE },
    gap6: { height: 6 },
    gap8: { width: 8 },
    secondIcon: { marginLeft: 8 },
  }),
);
