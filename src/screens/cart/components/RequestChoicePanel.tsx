/*
 * Collects a special request inside a ModalPanel, in one of two forms set by form.type: a list of
 * options to tick or a text field with a counter. The ticks and the text are both held by the
 * parent, which hears of each change through onToggle or onChangeText. The submit button passes no
 * data, so the parent reads its own state when onSubmit is called.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { SelectableItem } from '@/components/SelectableItem';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { textFieldError } from '@/domain/textRules';
import { sameId } from '@/lib/readValues';
import { useColors } from '@/hooks/useColors';

import { SPECIAL_REQUEST_MAX, type specialRequestForm } from '../productChoices';
import { ModalPanel } from './ModalPanel';

export interface RequestChoicePanelProps {
  visible: boolean;
  /**
   * Never null here, so the parent has to check the result of specialRequestForm before it renders
   * the panel.
   */
  form: NonNullable<ReturnType<typeof specialRequestForm>>;
  /** Chosen option ids (fixed options). */
  chosen: readonly unknown[];
  /**
   * Called for ticking and unticking alike, with the option's id; the parent works out which it is
   * from its own list.
   */
  onToggle: (id: unknown) => void;
  /** The typed request (free text). */
  text: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** The special request: fixed options to tick, or a short text for the kitchen. */
export function RequestChoicePanel({
  visible,
  form,
  chosen,
  onToggle,
  text,
  onChangeText,
  onSubmit,
  onClose,
}: RequestChoicePanelProps) {
  const palette = useColors();
  // Type 1 means fixed options; every other value gets the text field.
  const fixed = form.type === 1;
  // The text rules are skipped for fixed options, so a text error can't disable the button where
  // no field is there to correct it.
  const textError = fixed ? undefined : textFieldError(text, { multiline: true });
  // Submitting needs at least one tick or some text, and no text error: no ticks and '' keep the
  // button off, while one tick with '' turns it on. Ticks are matched through sameId and not ===,
  // because chosen holds ids of unknown type.
  return (
    <ModalPanel
      visible={visible}
      title={fixed ? 'Seleccionar petición especial' : 'Petición especial'}
      onClose={onClose}
    >
      {fixed ? (
        form.options.map((option) => (
          <SelectableItem
            key={String(option.id)}
            type="checkbox"
            title={option.description}
            selected={chosen.some((id) => sameId(id, option.id))}
            onPress={() => onToggle(option.id)}
          />
        ))
      ) : (
        <View>
          <Text semibold style={styles.question}>
            {form.title}
          </Text>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            maxLength={SPECIAL_REQUEST_MAX}
            multiline
            autoFocus
            accessibilityLabel={form.title || 'Petición especial'}
            placeholder="Escribe tu petición"
            style={styles.field}
          />
          <Text fontSize={12} color={palette.placeholder} style={styles.counter}>
            {`${text.length}/${SPECIAL_REQUEST_MAX}`}
          </Text>
          {textError ? (
            <Text fontSize={12} color={palette.alert} accessibilityRole="alert">
              {textError}
            </Text>
          ) : null}
        </View>
      )}
      <Button
        title="Agregar petición"
        buttonWidth="90%"
        disabled={(chosen.length === 0 && text === '') || textError !== undefined}
        onPress={onSubmit}
        style={styles.submit}
      />
    </ModalPanel>
  );
}

/**
 * The field has a fixed height, and textAlignVertical makes Android start the text at its top
 * instead of its middle.
 */
const styles = StyleSheet.create({
  question: { marginBottom: 8 },
  field: {
    height: 96,
    borderRadius: 16,
    paddingTop: 12,
    paddingBottom: 12,
    textAlignVertical: 'top',
    marginBottom: 4,
  },
  counter: { alignSelf: 'flex-end', marginBottom: 12 },
  submit: { marginTop: 12 },
});
