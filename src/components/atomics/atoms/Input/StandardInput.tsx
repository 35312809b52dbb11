import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type TextInputKeyPressEvent,
  type ViewStyle,
} from 'react-native';
import { fontFace, useTheme } from '@/components/theme';
import { BottomSheetTextInput } from '../../organisms/KvBottomSheet';
import { USE_NATIVE_DRIVER } from '../../organisms/Notifier/nativeDriver';
import { CircleLoader } from '../CircleLoader';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';

export interface StandardInputHandle {
  focus: () => void;
  blur: () => void;
  /** Empties the field without a change event. */
  clear: () => void;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];
type ChangeEvent = Parameters<NonNullable<TextInputProps['onChange']>>[0];

export interface StandardInputProps extends Omit<
  TextInputProps,
  'style' | 'editable' | 'onFocus' | 'onBlur' | 'onChange'
> {
  label?: string;
  required?: boolean;
  error?: string;
  errorColor?: string;
  icon?: IconName;
  iconFill?: string;
  loading?: boolean;
  onInfo?: () => void;
  underlined?: boolean;
  /** False: a read-only display (pickers); a press still focuses the field so the owner hears it. */
  editable?: boolean;
  /**
   * A read-only field that opens a chooser: a press, Enter or Space calls this, gaining focus does not
   * (so tabbing through a form opens nothing). Screen readers hear it as a field with a pop-up.
   */
  onOpen?: () => void;
  /** Focus is not handled: the label stays and onFocus is not called. */
  disabled?: boolean;
  /** The text cannot be edited and a press on the field does nothing. */
  mainInputDisabled?: boolean;
  /** Inside a sheet: the sheet follows the keyboard. */
  inBottomSheet?: boolean;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  onChange?: (event: ChangeEvent) => void;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<StandardInputHandle>;
}

// The browser reads the pop-up attributes; the phone ignores them. A combobox says whether it is open: the
// field holds the focus only while its chooser is shut, since an open sheet takes the focus.
const openerProps = (onKeyPress: (event: TextInputKeyPressEvent) => void) =>
  ({
    role: 'combobox',
    'aria-haspopup': 'dialog',
    'aria-expanded': false,
    readOnly: true,
    blurOnSubmit: false,
    onKeyPress,
  }) as Partial<TextInputProps>;

const LABEL_ANIMATION = { duration: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };
const FLOATED_SCALE = 0.8;
// A one-line field's height; a text area's first line stands in a band of this height at its top.
const LINE_BAND = 42;

/** The underlined text field with a floating label that every form field is drawn with. */
export function StandardInput(props: StandardInputProps) {
  const {
    label,
    required = false,
    placeholder,
    placeholderTextColor,
    value,
    defaultValue,
    error,
    errorColor,
    icon,
    iconFill,
    loading = false,
    onInfo,
    underlined = true,
    editable = true,
    onOpen,
    disabled = false,
    mainInputDisabled = false,
    inBottomSheet = false,
    onFocus,
    onBlur,
    onChange,
    containerStyle,
    style,
    textStyle,
    ref,
    ...fieldProps
  } = props;
  const theme = useTheme();
  const inputRef = useRef<TextInput>(null);
  const lastTyped = useRef('');
  const [labelWidth, setLabelWidth] = useState(0);
  const startsFloated = placeholder !== undefined || defaultValue !== undefined;
  const [lift] = useState(() => new Animated.Value(startsFloated ? 1 : 0));
  const [shrink] = useState(() => new Animated.Value(startsFloated ? 1 : 0));
  const hasPlaceholder = placeholder !== undefined;

  const moveLabel = useCallback(
    (position: 0 | 1) => {
      Animated.parallel([
        Animated.timing(lift, { toValue: position, ...LABEL_ANIMATION, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(shrink, {
          toValue: position,
          ...LABEL_ANIMATION,
          duration: hasPlaceholder ? 0 : LABEL_ANIMATION.duration,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]).start();
    },
    [lift, shrink, hasPlaceholder],
  );

  useEffect(() => {
    if (typeof value === 'string' && value !== '') moveLabel(1);
  }, [value, moveLabel]);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      clear: () => inputRef.current?.clear(),
    }),
    [],
  );

  const handleFocus = (event: FocusEvent) => {
    if (disabled) return;
    if (editable) moveLabel(1);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    const holdsNothing = !value && !hasPlaceholder && defaultValue === undefined && lastTyped.current === '';
    if (holdsNothing && editable) moveLabel(0);
    onBlur?.(event);
    inputRef.current?.blur();
  };
  // A disabled field opens nothing, as it took no focus before.
  const open = onOpen && !disabled && !mainInputDisabled ? onOpen : undefined;
  const handleKeyPress = (event: TextInputKeyPressEvent) => {
    const { key } = event.nativeEvent;
    if (key !== 'Enter' && key !== ' ') return;
    // No space typed into the shown text, and no form submitted by the Enter.
    event.preventDefault();
    open?.();
  };
  const handleChange = (event: ChangeEvent) => {
    onChange?.(event);
    lastTyped.current = event.nativeEvent.text;
  };

  const paragraph = theme.typography.p;
  const hasError = !!error;
  const Field = inBottomSheet ? BottomSheetTextInput : TextInput;
  const halfWidth = labelWidth / 2;
  // A text area grows downwards from its first line, so its label rests on that line, not on its middle.
  const multiline = fieldProps.multiline === true;

  return (
    // Only the text field inside is a focus stop and an element for screen readers; the box around it
    // widens the area a press reaches.
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={mainInputDisabled ? undefined : onOpen ? open : () => inputRef.current?.focus()}
      style={[{ paddingTop: paragraph.size / 1.4 }, containerStyle]}
    >
      <View pointerEvents={editable ? 'auto' : 'none'}>
        <View
          style={[
            styles.row,
            underlined && {
              borderBottomWidth: 2,
              borderBottomColor: hasError ? theme.colors.danger[500] : theme.colors.background[700],
            },
          ]}
        >
          <View style={[styles.fieldBox, style]}>
            {icon && (
              <Icon
                name={icon}
                fill={iconFill ?? theme.colors.text.light}
                style={[styles.icon24, { marginRight: theme.sizes.spacings.s }]}
              />
            )}
            <Field
              {...fieldProps}
              ref={inputRef as never}
              accessibilityLabel={fieldProps.accessibilityLabel ?? label}
              aria-required={required || undefined}
              {...(onOpen && openerProps(handleKeyPress))}
              value={value}
              defaultValue={defaultValue}
              placeholder={placeholder}
              placeholderTextColor={placeholderTextColor ?? theme.colors.text.light}
              editable={!mainInputDisabled}
              caretHidden={!editable}
              onFocus={handleFocus}
              onBlur={handleBlur}
              onChange={handleChange}
              style={[
                styles.text,
                multiline && styles.areaText,
                {
                  fontFamily: fontFace(paragraph.family, paragraph.weight, paragraph.italic),
                  fontSize: paragraph.size,
                  color: theme.colors.text.normal,
                },
                textStyle,
              ]}
            />
            {hasError && <Icon name="alertTriangle" fill={theme.colors.danger[500]} style={styles.icon24} />}
            {label !== undefined && (
              <Animated.View
                pointerEvents="none"
                onLayout={(event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width)}
                style={[
                  styles.label,
                  multiline && styles.areaLabel,
                  {
                    transform: [
                      {
                        translateY: lift.interpolate({
                          inputRange: [0, 1],
                          outputRange: [0, -paragraph.size],
                        }),
                      },
                      { translateX: -halfWidth },
                      { scale: shrink.interpolate({ inputRange: [0, 1], outputRange: [1, FLOATED_SCALE] }) },
                      { translateX: halfWidth },
                    ],
                  },
                ]}
              >
                <Text type="p" style={{ color: theme.colors.text.light }}>
                  {required ? `${label} *` : label}
                </Text>
              </Animated.View>
            )}
            {loading && (
              <View pointerEvents="none" style={styles.loader}>
                <CircleLoader fill={theme.colors.primary[900]} />
              </View>
            )}
          </View>
          {onInfo && (
            <Pressable onPress={onInfo} style={styles.info} testID="standard-input-info">
              <Icon name="questionMark" fill={theme.colors.text.light} style={styles.icon20} />
            </Pressable>
          )}
        </View>
        {hasError && (
          <Text
            markdown
            markdownStyle={{
              paragraph: { color: errorColor ?? theme.colors.danger[500] },
              text: { color: errorColor ?? theme.colors.danger[500] },
            }}
            style={{ color: errorColor ?? theme.colors.danger[500] }}
          >
            {error}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fieldBox: { flex: 1, minHeight: LINE_BAND, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  areaText: { alignSelf: 'stretch', textAlignVertical: 'top', paddingVertical: 11 },
  icon24: { width: 24, height: 24 },
  icon20: { width: 20, height: 20 },
  label: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  areaLabel: { bottom: undefined, height: LINE_BAND },
  loader: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  info: { marginStart: 10, alignItems: 'center', justifyContent: 'center' },
});
