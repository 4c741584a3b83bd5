/*
 * Shows a text field and, under it, the entries that match what has been typed. The caller owns
 * the text: `value` comes in as a prop, goes to the field and is also what the entries are
 * filtered by on each drawing. No state is kept here, so the panel opens, narrows and closes
 * purely from the props. Matching is a separate exported function that can be used without the
 * component.
 */
import React, { forwardRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';

/**
 * Taken from the field component itself, so a ref given to SuggestionInput has the type of the
 * field it ends up on.
 */
type TextInput = React.ComponentRef<typeof AppTextInput>;
import { textAlignStart } from './Styles';

/**
 * `value` drives the panel too: without it the typed text counts as empty and no entry is listed.
 */
export interface SuggestionInputProps<T extends object> extends Pick<
  TextInputProps,
  | 'value'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'autoFocus'
  | 'autoCorrect'
  | 'editable'
  | 'returnKeyType'
  | 'onChangeText'
  | 'onSubmitEditing'
  | 'testID'
> {
  suggestions: readonly T[];
  /** The property of an entry that holds its text. */
  suggestionObjectTextProperty: keyof T & string;
  /** The panel lists entries only from this many typed characters on. */
  minimumLengthToSearch?: number;
  /**
   * Closes the panel whatever the text is, for instance after a choice.
   */
  hide?: boolean;
  /**
   * Gets the whole entry, not its text. A tap changes neither the field nor the panel; the caller
   * does that through `value` or `hide`.
   */
  onSelect?: (entry: T) => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  suggestionsWrapperStyle?: StyleProp<ViewStyle>;
  suggestionStyle?: StyleProp<ViewStyle>;
  suggestionTextStyle?: StyleProp<TextStyle>;
  underlayColor?: string;
}

/** Text compared without case, with Arabic yeh and kaf as their Persian forms, no non-joiners. */
function folded(text: string): string {
  // Both sides of a comparison must pass through here. A stored 'كافه' with the Arabic kaf and a
  // typed 'کافه' with the Persian one then become the same string.
  return text
    .toLowerCase()
    .replace(/\u064a/g, 'ی')
    .replace(/\u0643/g, 'ک')
    .replace(/\u200c/g, '');
}

/**
 * The entries whose text holds the typed text anywhere, in their own order; none while the
 * typed text is shorter than `minimumLength` characters.
 */
export function matchSuggestions<T extends object>(
  entries: readonly T[],
  typed: string | undefined,
  property: keyof T & string,
  minimumLength = 0,
): T[] {
  const text = typed ?? '';
  // The length is counted before trimming, so a leading space counts: with a minimum of 2, ' ب'
  // passes and searches for 'ب'. Text of spaces alone lists nothing even with a minimum of 0.
  if (text.length < minimumLength || text.trim() === '') return [];
  const wanted = folded(text.trim());
  return entries.filter((entry) => {
    const value = (entry as Record<string, unknown>)[property];
    // Entries whose property is missing or not a string are skipped rather than converted.
    return typeof value === 'string' && folded(value).includes(wanted);
  });
}

/**
 * Generic in the entry type, which `forwardRef` would lose; the cast on the exported component
 * restores it for callers.
 */
function SuggestionInputInner<T extends object>(
  {
    suggestions,
    suggestionObjectTextProperty,
    minimumLengthToSearch = 0,
    hide = false,
    onSelect,
    style,
    inputStyle,
    suggestionsWrapperStyle,
    suggestionStyle,
    suggestionTextStyle,
    underlayColor,
    testID = 'suggestion-input',
    ...field
  }: SuggestionInputProps<T>,
  ref: React.ForwardedRef<TextInput>,
) {
  // Worked out anew on each drawing, so a changed list of suggestions shows without any reset.
  const shown = hide
    ? []
    : matchSuggestions(
        suggestions,
        field.value,
        suggestionObjectTextProperty,
        minimumLengthToSearch,
      );
  // `field` is spread after the ref and test id and before `style`, so the field's style comes
  // only from the defaults and `inputStyle`. An empty result leaves out the whole panel, margins
  // included.
  return (
    <View style={[SuggestionInputStyles.wrapper, style]}>
      <AppTextInput
        ref={ref}
        testID={testID}
        {...field}
        style={[SuggestionInputStyles.input, inputStyle]}
      />
      {shown.length > 0 ? (
        <View
          testID={`${testID}-panel`}
          style={[SuggestionInputStyles.suggestionsWrapper, suggestionsWrapperStyle]}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            {shown.map((entry, index) => (
              <TouchableHighlight
                key={index}
                testID={`${testID}-suggestion`}
                underlayColor={underlayColor}
                onPress={() => onSelect?.(entry)}
                style={[SuggestionInputStyles.suggestion, suggestionStyle]}
              >
                <AppText
                  numberOfLines={1}
                  style={[SuggestionInputStyles.suggestionText, suggestionTextStyle]}
                >
                  {String((entry as Record<string, unknown>)[suggestionObjectTextProperty])}
                </AppText>
              </TouchableHighlight>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/** A text field with a panel of matching suggestions under it. */
export const SuggestionInput = forwardRef(SuggestionInputInner) as unknown as <T extends object>(
  props: SuggestionInputProps<T> & { ref?: React.Ref<TextInput> },
) => React.ReactElement;

/** The defaults that the given styles refine. */
export const SuggestionInputStyles = StyleSheet.create({
  wrapper: { flex: 1 },
  input: { fontSize: 15 },
  suggestionsWrapper: { marginTop: 5, marginBottom: 5 },
  suggestion: {
    height: 30,
    padding: 5,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    justifyContent: 'center',
  },
  suggestionText: { fontSize: 15, textAlign: textAlignStart },
});

export default SuggestionInput;
