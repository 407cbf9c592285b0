/*
 * A controlled text box for the claim's description: the parent owns the text, and each edit goes
 * back to it cut to the limit. The count and the error message are both derived from the current
 * value, so they follow every change without state of their own.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { textFieldError } from '@/domain/textRules';
import { hideKeyboard } from '@/platform/keyboard';
import { useColors } from '@/hooks/useColors';

/**
 * Counted as JavaScript counts string length, so many emoji take two of the 300.
 */
export const MAX_DESCRIPTION = 300;

interface ClaimDescriptionProps {
  value: string;
  editable: boolean;
  onChange(text: string): void;
}

/** The claim's description, with its count of characters and what is wrong with it. */
export function ClaimDescription({ value, editable, onChange }: ClaimDescriptionProps) {
  const palette = useColors();
  // The error is only displayed here; it does not stop the edit from reaching the parent.
  const error = textFieldError(value, { multiline: true });
  // The limit is applied twice: `maxLength` stops typing in the native field, and the slice makes
  // sure that no longer text is passed on.
  return (
    <>
      <View style={[styles.descriptionBox, { backgroundColor: palette.input }]}>
        <TextInput
          multiline
          editable={editable}
          value={value}
          onChangeText={(text) => onChange(text.slice(0, MAX_DESCRIPTION))}
          maxLength={MAX_DESCRIPTION}
          placeholder="Detalle de reclamación"
          autoComplete="off"
          autoCorrect={false}
          returnKeyType="done"
          enablesReturnKeyAutomatically
          submitBehavior="blurAndSubmit"
          onSubmitEditing={hideKeyboard}
          accessibilityLabel="Detalle de reclamación"
          style={styles.description}
        />
        <Text color={palette.placeholder} style={styles.counter}>
          {`${value.length} / ${MAX_DESCRIPTION}`}
        </Text>
      </View>
      {error ? (
        <Text color={palette.alert} style={styles.message} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The box's 24 points of bottom padding keep the text from running under the counter.
 */
const styles = StyleSheet.create({
  message: { marginTop: 6, marginLeft: 8 },
  descriptionBox: { height: 110, borderRadius: 20, paddingBottom: 24 },
  description: {
    flex: 1,
    height: undefined,
    width: '100%',
    marginBottom: 0,
    borderRadius: 20,
    paddingTop: 12,
    paddingHorizontal: 16,
    textAlignVertical: 'top',
    backgroundColor: 'transparent',
  },
  counter: { position: 'absolute', right: 16, bottom: 8, fontSize: 12 },
});
