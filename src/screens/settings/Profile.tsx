import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { saveProfile } from '@/actions/settings';
import { showNotice } from '@/actions/outcome';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { NeedsConnectionNote } from '@/components/NeedsConnection';
import { MaskInput } from '@/components/MaskInput';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useIsOffline } from '@/hooks/useIsOffline';
import { KeyboardAwareForm } from '@/platform/keyboard';
import { showToast } from '@/platform/toast';
import { SheetManager } from '@/sheets/host';
import { useBoundStore } from '@/store/useBoundStore';
import { isValidEmail } from '@/theme/isValidEmail';
import { useColors } from '@/theme/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { ProfileImage, profileInitials } from './components/ProfileImage';
import { openImagePreview } from './openImagePreview';
import { initialProfileValues, isUnchanged, type ProfileValues } from '@/domain/profileChanges';
import { textFieldError } from '@/domain/textRules';

const SETTLE_MS = 350;

/** "(809) 555-0101": three digits in brackets, a blank, three digits, a hyphen, four digits. */
const PHONE_MASK = ['(', /\d/, /\d/, /\d/, ')', ' ', /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/];

type Props = { navigation: NavigationProp<ParamListBase> };

/** The user's picture and name, and the alias, e-mail and telephone that can be changed here. */
export function Profile({ navigation }: Props) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const userInfo = useBoundStore((s) => s.userInfo);
  // The form starts from the stored values and keeps its own while the page is open.
  const [values, setValues] = useState<ProfileValues>(() =>
    initialProfileValues(useBoundStore.getState().userInfo),
  );
  const [emailLeft, setEmailLeft] = useState(false);
  const [busy, setBusy] = useState(false);
  const offline = useIsOffline();
  useFocusStatusBar('background');

  const aliasMessage = textFieldError(values.alias);
  const emailCharacters = textFieldError(values.email);
  const emailMessage =
    emailCharacters ??
    (values.email !== '' && !isValidEmail(values.email) ? 'Debe ser un correo válido' : undefined);

  const edit = (field: keyof ProfileValues) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  const save = async () => {
    setEmailLeft(true);
    if (emailMessage || aliasMessage) return;
    setBusy(true);
    const outcome = await saveProfile(values);
    showNotice(outcome.notice);
    setTimeout(() => {
      setBusy(false);
      if (outcome.ok) {
        showToast({
          title: 'Información actualizada',
          message: 'Información actualizada',
          preset: 'done',
          position: 'bottom',
          duration: 4,
        });
      }
    }, SETTLE_MS);
  };

  const name = typeof userInfo?.name === 'string' ? userInfo.name.trim() : '';
  const lastName = typeof userInfo?.lastName === 'string' ? userInfo.lastName.trim() : '';

  return (
    <View style={[styles.screen, { backgroundColor: palette.background, paddingTop: insets.top }]}>
      <Header navigation={navigation} headerLeft="back" title="Mi Perfil" />
      <KeyboardAwareForm contentStyle={styles.content}>
        <ProfileImage
          url={userInfo?.url}
          initials={profileInitials(name, lastName)}
          onPress={() =>
            void SheetManager.show('edit-profile-picture-sheet', {
              payload: { onPicked: (image) => openImagePreview(navigation, { image }) },
            })
          }
        />
        <Text fontSize={17} style={styles.name}>
          <Text bold fontSize={17}>
            {name}
          </Text>{' '}
          <Text light fontSize={17}>
            {lastName}
          </Text>
        </Text>
        <Separator space={16} />
        <Text color={palette.placeholder} style={styles.label}>
          Alias
        </Text>
        <TextInput
          accessibilityLabel="Alias"
          autoCapitalize="none"
          autoCorrect={false}
          value={values.alias}
          onChangeText={edit('alias')}
        />
        {aliasMessage ? (
          <Text color={palette.alert} style={styles.message} accessibilityRole="alert">
            {aliasMessage}
          </Text>
        ) : null}
        <Text color={palette.placeholder} style={styles.label}>
          Email
        </Text>
        <TextInput
          accessibilityLabel="Email"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          value={values.email}
          onChangeText={edit('email')}
          onBlur={() => setEmailLeft(true)}
        />
        {(emailLeft || emailCharacters) && emailMessage ? (
          <Text color={palette.alert} style={styles.message} accessibilityRole="alert">
            {emailMessage}
          </Text>
        ) : null}
        <Text color={palette.placeholder} style={styles.label}>
          Teléfono
        </Text>
        <MaskInput
          accessibilityLabel="Teléfono"
          mask={PHONE_MASK}
          keyboardType="phone-pad"
          returnKeyType="done"
          value={values.phoneNumber}
          onChangeText={(masked) => edit('phoneNumber')(masked)}
        />
        <NeedsConnectionNote text="Necesitas conexión para guardar tus datos." />
        <Button
          title="Actualizar"
          loading={busy}
          disabled={busy || offline || isUnchanged(values, userInfo)}
          containerStyle={styles.button}
          onPress={() => void save()}
        />
      </KeyboardAwareForm>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 40 },
  name: { textAlign: 'center', marginTop: 12 },
  label: { marginBottom: 6, marginLeft: 8 },
  message: { marginTop: -6, marginBottom: 10, marginLeft: 8 },
  button: { marginTop: 12 },
});
