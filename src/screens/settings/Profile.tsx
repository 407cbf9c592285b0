/*
 * Shows the signed-in user's picture and name beside a form for the details that can be changed.
 * The picture and name are read from the store, while the edited values, their messages and the
 * save call live in a single form object. That object goes both to the fields and to the button,
 * so typing in a field decides whether the button can be pressed. A new picture takes another
 * path: a sheet picks the image and its callback opens a preview on this page's navigation.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { NeedsConnectionNote } from '@/components/NeedsConnection';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { useIsOffline } from '@/hooks/useIsOffline';
import { KeyboardAwareForm } from '@/platform/keyboard';
import { SheetManager } from '@/sheets/host';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { ProfileFields } from './components/ProfileFields';
import { ProfileImage, profileInitials } from './components/ProfileImage';
import { openImagePreview } from './openImagePreview';
import { useProfileForm } from './useProfileForm';

/**
 * ParamListBase leaves route names and their params unchecked by the compiler at this level.
 */
type Props = { navigation: NavigationProp<ParamListBase> };

/** The user's picture and name, and the alias, e-mail and telephone that can be changed here. */
export function Profile({ navigation }: Props) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const userInfo = useBoundStore((s) => s.userInfo);
  // Call the hook once here and pass the result down; a second call in a child would give the
  // fields a form state apart from the one the button saves.
  const form = useProfileForm();
  const offline = useIsOffline();
  useFocusStatusBar('background');

  // A missing user, or a name that is not a string, becomes "", so the initials and the title can
  // be built without further checks.
  const name = typeof userInfo?.name === 'string' ? userInfo.name.trim() : '';
  const lastName = typeof userInfo?.lastName === 'string' ? userInfo.lastName.trim() : '';

  // The button is blocked by any one of three conditions: a save under way, no connection, or a
  // form that cannot be sent yet.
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
        <ProfileFields form={form} />
        <NeedsConnectionNote text="Necesitas conexión para guardar tus datos." />
        <Button
          title="Actualizar"
          loading={form.busy}
          disabled={form.busy || offline || !form.canSend}
          containerStyle={styles.button}
          onPress={() => void form.save()}
        />
      </KeyboardAwareForm>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 40 },
  name: { textAlign: 'center', marginTop: 12 },
  button: { marginTop: 12 },
});
