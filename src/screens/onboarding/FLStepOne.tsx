import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import firstLoginStep1 from '@/assets/firstLoginStep1.png';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { showToast } from '@/platform/toast';
import type { UserInfo } from '@/services/models';
import {
  updateUserInfo,
  verifyAliasAvailabity,
  verifyEmailAvailabity,
} from '@/services/operations';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/theme/useColors';

import { FieldMessage } from './components/FieldMessage';
import { StepFrame } from './components/StepFrame';
import { logFailure } from './logFailure';
import { stepOneMessages, type StepOneMarks, type StepOneValues } from './stepOneRules';

type Props = { navigation: Pick<NavigationProp<ParamListBase>, 'navigate'> };

/** Onboarding step one: a new alias and a confirmed e-mail address, or skip. */
export function FLStepOne({ navigation }: Props) {
  const palette = useColors();
  const storedAlias = useBoundStore((s) => s.userInfo?.alias);
  const [values, setValues] = useState<StepOneValues>({ alias: '', email: '', confirmEmail: '' });
  const [marks, setMarks] = useState<StepOneMarks>({
    aliasUnavailable: false,
    emailUnavailable: false,
  });
  // No field counts as failing before the first edit or the first press of "Continuar".
  const [evaluated, setEvaluated] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [confirmLeft, setConfirmLeft] = useState(false);
  const [busy, setBusy] = useState(false);
  // What the fields hold now, for availability answers that arrive after further typing.
  const typed = useRef(values);

  const messages = evaluated ? stepOneMessages(values, marks) : {};
  const failing = Object.keys(messages).length > 0;

  const edit = (field: keyof StepOneValues, text: string) => {
    setEvaluated(true);
    typed.current = { ...typed.current, [field]: text };
    setValues(typed.current);
    if (field === 'alias') setMarks((m) => ({ ...m, aliasUnavailable: false }));
    if (field === 'email') setMarks((m) => ({ ...m, emailUnavailable: false }));
  };

  const checkAlias = async () => {
    const alias = typed.current.alias;
    const user = useBoundStore.getState().userInfo;
    if (alias === '' || !user) return;
    try {
      const answer = await verifyAliasAvailabity(user, { alias });
      // An answer about a value the user has since changed says nothing about the field.
      if (answer?.valid !== true && typed.current.alias === alias) {
        setMarks((m) => ({ ...m, aliasUnavailable: true }));
      }
    } catch (error) {
      logFailure('Error verificando disponibilidad de alias:', error);
    }
  };

  const checkEmail = async () => {
    const email = typed.current.email;
    const user = useBoundStore.getState().userInfo;
    if (!user) return;
    try {
      const answer = await verifyEmailAvailabity(user, { email });
      if (answer?.valid !== true && typed.current.email === email) {
        setMarks((m) => ({ ...m, emailUnavailable: true }));
      }
    } catch (error) {
      logFailure('Error verificando disponibilidad de email:', error);
    }
  };

  const save = async () => {
    setEvaluated(true);
    setSubmitted(true);
    setConfirmLeft(true);
    const user = useBoundStore.getState().userInfo;
    if (!user || Object.keys(stepOneMessages(values, marks)).length > 0) return;
    setBusy(true);
    const { alias, email } = values;
    const updated: UserInfo = { ...user, alias, email };
    try {
      const answer = await updateUserInfo(updated, { alias, email });
      if (answer?.success === true) {
        useBoundStore.getState().setUserInfo(updated);
        showToast({
          title: 'Usuario configurado exitosamente',
          message: 'Usuario configurado',
          preset: 'done',
          position: 'bottom',
        });
        navigation.navigate('fl-step-two');
      } else {
        showToast({
          title: 'Algo ha salido mal. Revise los datos.',
          message: typeof answer?.errorMessage === 'string' ? answer.errorMessage : '',
          preset: 'error',
          position: 'bottom',
        });
      }
    } catch (error) {
      logFailure('Error configurando el usuario:', error);
    } finally {
      setBusy(false);
    }
  };

  const shown = (field: keyof StepOneValues) =>
    submitted || (field === 'confirmEmail' && confirmLeft) ? messages[field] : undefined;

  return (
    <StepFrame picture={firstLoginStep1}>
      <Text fontSize={20} color={palette.placeholder} accessibilityRole="header">
        {'Personaliza tu '}
        <Text bold fontSize={20} color={palette.placeholder}>
          Usuario
        </Text>
      </Text>
      <Text fontSize={15} color={palette.placeholder}>
        {'Tu usuario es '}
        <Text bold fontSize={15} color={palette.placeholder}>
          {typeof storedAlias === 'string' ? storedAlias : ''}
        </Text>
        , pero puedes cambiarlo por otro que prefieras.
      </Text>
      <View style={styles.fields}>
        <TextInput
          placeholder="Cambiar Alias"
          accessibilityLabel="Cambiar Alias"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="name"
          textContentType="name"
          value={values.alias}
          onChangeText={(text) => edit('alias', text)}
          onBlur={() => void checkAlias()}
        />
        <FieldMessage message={shown('alias')} />
        <TextInput
          placeholder="Cambiar Correo Electrónico"
          accessibilityLabel="Cambiar Correo Electrónico"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          value={values.email}
          onChangeText={(text) => edit('email', text)}
          onBlur={() => void checkEmail()}
        />
        <FieldMessage message={shown('email')} />
        <TextInput
          placeholder="Confirmar Correo Electrónico"
          accessibilityLabel="Confirmar Correo Electrónico"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          value={values.confirmEmail}
          onChangeText={(text) => edit('confirmEmail', text)}
          onBlur={() => setConfirmLeft(true)}
        />
        <FieldMessage message={shown('confirmEmail')} />
      </View>
      <View style={styles.buttons}>
        <Button
          title="Continuar"
          buttonWidth="45%"
          loading={busy}
          disabled={failing || busy}
          onPress={() => void save()}
        />
        <Button
          title="Omitir"
          buttonWidth="45%"
          bgColor={palette.input}
          textColor={palette.placeholder}
          onPress={() => navigation.navigate('fl-step-two')}
        />
      </View>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  fields: { width: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
