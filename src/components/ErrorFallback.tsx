/*
 * Draws a centred notice that fills its parent: the app icon, a fixed heading, a description and,
 * if the caller supplies both halves of it, a button. It keeps no state, so retrying or leaving is
 * up to the caller's onPress.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/hooks/useColors';

import { AppIcon } from './AppIcon';
import { Button } from './Button';
import { Text } from './Text';

export interface ErrorFallbackProps {
  /**
   * Only null or undefined brings in the default text; an empty string is kept and leaves the
   * description blank.
   */
  description?: string;
  /**
   * The button needs this and onPress together; with one missing or an empty title, none is drawn.
   */
  buttonTitle?: string;
  onPress?: () => void;
}

const DEFAULT_DESCRIPTION = 'Parece que ocurrió un problema \n cargando los datos.';

/** A whole-page notice that loading failed, with an optional way out. */
export function ErrorFallback({ description, buttonTitle, onPress }: ErrorFallbackProps) {
  const palette = useColors();
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]}>
      <View style={styles.iconBox}>
        <AppIcon />
      </View>
      <Text bold fontSize={25} style={styles.heading}>
        ¡Ups, algo salió mal!
      </Text>
      <Text fontSize={17} color={palette.placeholder} style={styles.description}>
        {description ?? DEFAULT_DESCRIPTION}
      </Text>
      {buttonTitle && onPress ? <Button title={buttonTitle} onPress={onPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: {
    width: '100%',
    height: '20%',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  heading: { textAlign: 'center', marginBottom: 8 },
  description: { width: 250, textAlign: 'center', marginBottom: 24 },
});
