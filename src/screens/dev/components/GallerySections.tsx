/*
 * Shows the shared controls with sample data, each exported function wrapping its samples in the
 * private `Section` for a title, a separator and even spacing. State that a sample changes stays
 * inside its own section and is lost when that unmounts. The headers and the error fallback are
 * different: they report through `onAction` to the parent, which hands the last action back as
 * text. No section calls a service or really navigates, and none depends on another being drawn
 * first.
 */
import type { NavigationAction } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Button } from '@/components/Button';
import { Countdown } from '@/components/Countdown';
import { ErrorFallback } from '@/components/ErrorFallback';
import { Header, type HeaderNavigation } from '@/components/Header';
import { IconButton } from '@/components/IconButton';
import { MaskInput } from '@/components/MaskInput';
import { SelectableItem } from '@/components/SelectableItem';
import { Separator } from '@/components/Separator';
import { SkeletonBox } from '@/components/SkeletonBox';
import { SkeletonText } from '@/components/SkeletonText';
import { Spacer } from '@/components/Spacer';
import { Switch } from '@/components/Switch';
import { Tab } from '@/components/Tab';
import { Text } from '@/components/Text';
import { TextBlock } from '@/components/TextBlock';
import { TextInput } from '@/components/TextInput';
import { formatDate, numberFormat, orderNumberFormat } from '@/theme/format';
import { useColors } from '@/hooks/useColors';

/* The controls gallery's sections, one per kind of control, each with the state its controls change. */

const phoneMask = ['(', /\d/, /\d/, /\d/, ')', ' ', /\d/, /\d/, /\d/, '-', /\d/, /\d/, /\d/, /\d/];
/**
 * The names also serve as React keys in the tab strip, so they must stay distinct.
 */
const tabs = ['Desayuno', 'Almuerzo', 'Cena'];

/** Notes what a control of the gallery asked for, shown under the headers. */
type OnAction = (action: string) => void;

/** The kit's faces, sizes and colours. */
export function TextsSection() {
  // The sample that sets both `bold` and `light` is there to show which weight wins. Samples
  // without a `color` show the default colour of `Text`.
  const palette = useColors();
  return (
    <Section title="Textos">
      <Text light>Ligero: Hind Vadodara Light</Text>
      <Text>Normal: Hind Vadodara Regular</Text>
      <Text semibold>Seminegrita: Hind Vadodara SemiBold</Text>
      <Text bold>Negrita: Hind Vadodara Bold</Text>
      <Text bold light>
        Negrita y ligero a la vez: gana la negrita
      </Text>
      <Text fontSize={20} color={palette.secondary}>
        Tamaño 20 en color secundario
      </Text>
      <Text color={palette.bodyText}>Texto de cuerpo</Text>
    </Section>
  );
}

/** Buttons in every state, one that counts its presses and one that loads. */
export function ButtonsSection() {
  const palette = useColors();
  // Two buttons share this flag: "Confirmar" only turns it on, and the button below it flips it
  // and changes its own title to match. No timer ends the load, so that second button is the way
  // to stop it.
  const [loading, setLoading] = useState(false);
  // The disabled button is wired to the same counter on purpose of the sample: if the count rose
  // when it was pressed, `disabled` would not be holding presses back.
  const [presses, setPresses] = useState(0);
  return (
    <Section title="Botones">
      <Button title="Procesar" onPress={() => setPresses((n) => n + 1)} />
      <Text style={styles.center} color={palette.placeholder}>
        {`Pulsaciones: ${presses}`}
      </Text>
      <Button title="Deshabilitado" disabled onPress={() => setPresses((n) => n + 1)} />
      <Button title="Confirmar" loading={loading} onPress={() => setLoading(true)} />
      <Button
        title={loading ? 'Detener carga' : 'Iniciar carga'}
        buttonWidth="90%"
        bgColor={palette.itemSecondary}
        textColor={palette.text}
        onPress={() => setLoading((on) => !on)}
      />
      <Button
        title="Añadir al Carrito"
        leftIcon={{ iconSet: 'Feather', name: 'shopping-cart' }}
        bgColor={palette.secondary}
      />
      <Button title="Omitir" bgColor={palette.input} textColor={palette.text} disabled />
      <Button />
    </Section>
  );
}

/** The icon buttons of the headers and menus. */
export function IconButtonsSection() {
  // None of these buttons gets an `onPress`, so they show looks only. Those with just an icon
  // carry an `accessibilityLabel`, since a screen reader has no text to read from them; the last
  // one has visible text instead.
  return (
    <Section title="Botones de icono">
      <View style={styles.iconRow}>
        <IconButton iconSet="Feather" icon="chevron-left" accessibilityLabel="Volver" />
        <IconButton iconSet="SimpleLineIcons" icon="menu" accessibilityLabel="Menú" />
        <IconButton
          iconSet="MaterialCommunityIcons"
          icon="account-outline"
          type="provider"
          accessibilityLabel="Perfil"
        />
        <IconButton icon="close" backgroundSize={30} accessibilityLabel="Cerrar" />
        <IconButton iconSet="MaterialCommunityIcons" icon="logout" text="Cerrar sesión" />
      </View>
    </Section>
  );
}

/** Text fields, one with its error, and the masked telephone. */
export function FieldsSection() {
  // The error line is a plain `Text` that stays whatever is typed, because nothing in this section
  // validates the address.
  const palette = useColors();
  // This field is controlled: what it shows comes from this state. The password and e-mail fields
  // get only a `defaultValue`, so their edits stay inside the inputs and never reach this section.
  const [user, setUser] = useState('');
  // Holds the text with the mask's signs included, not the bare digits. The mask has ten digit
  // places, so a full number is kept as '(809) 555-1234'.
  const [phone, setPhone] = useState('');
  return (
    <Section title="Campos">
      <TextInput placeholder="Usuario" value={user} onChangeText={setUser} />
      <TextInput placeholder="Contraseña" secureTextEntry defaultValue="secreta123" />
      <TextInput placeholder="Correo electrónico" defaultValue="ana@" />
      <Text color={palette.alert} fontSize={12} style={styles.error}>
        El correo electrónico no es válido
      </Text>
      <MaskInput
        mask={phoneMask}
        value={phone}
        onChangeText={(masked) => setPhone(masked)}
        accessibilityLabel="Teléfono"
      />
    </Section>
  );
}

/** Every kind of header, the last action asked for told below them. */
export function HeadersSection({
  lastAction,
  onAction,
}: {
  /**
   * Comes from the parent rather than from local state, so an action reported by the error section
   * shows up here too.
   */
  lastAction: string;
  onAction: OnAction;
}) {
  const palette = useColors();
  // Takes the place of a real navigator, so pressing a header control leaves the gallery open and
  // only reports. Going back reports 'volver'; a dispatched action reports its `type`, so `{ type:
  // 'OPEN_DRAWER' }` would print 'OPEN_DRAWER'. The "Guardando" header is given no navigation at
  // all and shows the loading state.
  const navigation: HeaderNavigation = {
    goBack: () => onAction('volver'),
    dispatch: (action: NavigationAction) => onAction(action.type),
  };
  return (
    <Section title="Encabezados">
      <Header
        navigation={navigation}
        headerLeft="back"
        headerRight="profile"
        title="Resumen de Cuenta"
        boldTitle
      />
      <Header navigation={navigation} headerLeft="menu" title="Historial" />
      <Header navigation={navigation} headerLeft="cancel" headerRight="save" title="Perfil" />
      <Header headerLeft="cancel" headerRight="save" title="Guardando" loading />
      <Header navigation={navigation} headerRight="close" title="Detalle" />
      <Header
        navigation={navigation}
        headerLeft="back"
        headerRight="profile"
        type="provider"
        headerTitle={<Text semibold>Proveedor</Text>}
      />
      <Text color={palette.placeholder} fontSize={12}>
        {`Última acción: ${lastAction}`}
      </Text>
    </Section>
  );
}

/** The tab strip. */
export function TabsSection() {
  const palette = useColors();
  // An index into `tabs`, so the strip opens on 'Almuerzo'. The extra 'Aprobados' tab lies outside
  // that list: it is active whatever this holds, has no press handler, and shows that `item` may
  // be an object with a name.
  const [activeTab, setActiveTab] = useState(1);
  return (
    <Section title="Pestañas">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.tabs}>
          {tabs.map((name, index) => (
            <Tab
              key={name}
              item={name}
              isActive={index === activeTab}
              onPress={() => setActiveTab(index)}
            />
          ))}
          <Tab item={{ name: 'Aprobados' }} isActive color={palette.primary} />
        </View>
      </ScrollView>
    </Section>
  );
}

/** Radio items, checkbox items with prices and a switch. */
export function SelectionSection() {
  const palette = useColors();
  // A single name, so choosing one item drops the other. Pressing the chosen item sets the same
  // name again, which means the group can't be emptied.
  const [choice, setChoice] = useState('Papas fritas');
  // A list of names, since any number of these may be on at once, none included.
  const [extras, setExtras] = useState<string[]>(['Queso']);
  const [notify, setNotify] = useState(true);
  // From ['Queso'], toggling 'Tocineta' gives ['Queso', 'Tocineta'], and toggling 'Queso' then
  // gives ['Tocineta']. Both branches build a new array, because React skips the update when it is
  // handed the same one.
  const toggleExtra = (name: string) =>
    setExtras((current) =>
      current.includes(name) ? current.filter((e) => e !== name) : [...current, name],
    );
  return (
    <Section title="Selección">
      {['Papas fritas', 'Ensalada'].map((name) => (
        <SelectableItem
          key={name}
          title={name}
          selected={choice === name}
          onPress={() => setChoice(name)}
        />
      ))}
      {['Queso', 'Tocineta'].map((name) => (
        <SelectableItem
          key={name}
          type="checkbox"
          title={name}
          price={numberFormat(name === 'Queso' ? 25 : 40)}
          currencySymbol="RD$"
          selected={extras.includes(name)}
          onPress={() => toggleExtra(name)}
        />
      ))}
      <Separator space={12} />
      <View style={styles.row}>
        <TextBlock
          title="Notificaciones"
          description="Recibe avisos cuando tu pedido esté en camino."
        />
        <Switch
          value={notify}
          onValueChange={setNotify}
          trackColor={{ true: palette.checked, false: palette.itemSecondary }}
        />
      </View>
      <Spacer sV={8} />
    </Section>
  );
}

/** The countdown, from a positive and from a negative start. */
export function CountdownSection() {
  // The first start is 1 hour, 2 minutes and 5.6 seconds, so it covers hours and a fraction of a
  // second together. The second is already below zero. Each countdown sits inside a `Text`, next
  // to the words that follow it.
  const palette = useColors();
  return (
    <Section title="Cuenta regresiva">
      <Text semibold color={palette.secondary}>
        <Countdown until={3725.6} />
        {' restantes'}
      </Text>
      <Text color={palette.placeholder}>
        <Countdown until={-3} />
        {' (inicio negativo)'}
      </Text>
    </Section>
  );
}

/** The money, order-number and date formats. */
export function FormatsSection() {
  // The inputs are chosen for their edges: an amount with thousands and three decimals, one whose
  // third decimal forces a rounding decision near 1,000, and two date texts, one with a space and
  // one with a 'T' before the time.
  return (
    <Section title="Formatos">
      <Text>{numberFormat(1234567.891, 'RD$ ')}</Text>
      <Text>{numberFormat(999.995)}</Text>
      <Text>{orderNumberFormat('2024-03-05 14:07:09')}</Text>
      <Text>{formatDate('2024-11-20T08:00:00')}</Text>
    </Section>
  );
}

/** The loading indicator. */
export function LoadingSection() {
  // The wrapper centres the indicator; its fixed width would otherwise leave it at the left edge
  // of the column.
  return (
    <Section title="Indicador de carga">
      <View style={styles.centerBox}>
        <ActivityIndicator width={100} height={100} />
      </View>
    </Section>
  );
}

/** The loading placeholders. */
export function SkeletonsSection() {
  // The rows' background comes from the palette at render, so it is merged in next to the static
  // style. The lists are fixed and never reordered, which makes plain numbers good enough as keys.
  // The last sample sets its colour mode by hand and switches the animation off.
  const palette = useColors();
  return (
    <Section title="Marcadores de carga">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.tabs}>
          {[0, 1, 2].map((key) => (
            <SkeletonBox key={key} width={150} height={40} radius={20} />
          ))}
        </View>
      </ScrollView>
      <SkeletonBox width={150} height={20} radius={25} style={styles.skeletonGap} />
      {[0, 1].map((key) => (
        <View key={key} style={[styles.skeletonRow, { backgroundColor: palette.item }]}>
          <SkeletonBox width={70} height={70} radius={12} />
          <View style={styles.skeletonLines}>
            <SkeletonBox width={125} height={20} radius={10} />
            <SkeletonBox width={80} height={15} radius={8} />
          </View>
        </View>
      ))}
      <SkeletonText lines={3} />
      <Spacer sV={12} />
      <SkeletonText lines={2} colorMode="light" animated={false} />
    </Section>
  );
}

/** The failure fallback. */
export function ErrorSection({ onAction }: { onAction: OnAction }) {
  // Scrolling content has no bounded height to fill, so the fallback is placed in a box of fixed
  // height.
  return (
    <Section title="Error">
      <View style={styles.errorBox}>
        <ErrorFallback buttonTitle="Reintentar" onPress={() => onAction('reintentar')} />
      </View>
    </Section>
  );
}

/**
 * Spacing between samples comes from the `gap` of the body, so a sample needs no margins of its
 * own to stand apart. The title is marked as a header, which lets screen readers jump from section
 * to section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const palette = useColors();
  return (
    <View style={styles.section}>
      <Text semibold fontSize={18} color={palette.secondary} accessibilityRole="header">
        {title}
      </Text>
      <Separator space={8} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * The negative top margin of `error` cancels the body's gap of 10, so the message sits right under
 * the field it belongs to. Its left margin of 20 sets it in from the field's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 12 },
  section: { marginTop: 24 },
  sectionBody: { gap: 10 },
  center: { textAlign: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  error: { marginTop: -10, marginLeft: 20 },
  tabs: { flexDirection: 'row', gap: 10 },
  centerBox: { alignItems: 'center' },
  skeletonGap: { marginVertical: 4 },
  skeletonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 16,
  },
  skeletonLines: { gap: 8 },
  errorBox: { height: 480 },
});
