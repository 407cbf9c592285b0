import { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { Countdown } from '@/components/Countdown';
import { useFontScale } from '@/platform/fontScale';
import { Icon } from '@/components/Icon';
import { fontFaceFor } from '@/theme/fonts';
import { scaledFontSize, scaledLineCount } from '@/theme/scaledFontSize';

export interface ProviderTimersProps {
  /** Seconds until the catalog closes; 0 or NaN shows no digits. */
  dateTimeClose: number;
  /** The animated colour of the row's icons and texts. */
  textColor: AnimatedStyle<TextStyle>;
  deliveryTypes: Record<string, unknown>[];
}

/** Time left until the shown catalog closes, and the first delivery option's date. */
export const ProviderTimers = memo(function ProviderTimers({
  dateTimeClose,
  textColor,
  deliveryTypes,
}: ProviderTimersProps) {
  const { kitFactor, userScale } = useFontScale();
  const size = { fontSize: scaledFontSize(13, kitFactor) };
  const showDigits = Number.isFinite(dateTimeClose) && dateTimeClose !== 0;
  const delivery = deliveryTypes[0];
  return (
    <View style={styles.row} testID="provider-timers">
      <View style={styles.part}>
        {/* The glyph takes the animated colour of the text around it. */}
        <Animated.Text style={textColor} aria-hidden>
          <Icon iconSet="Ionicons" name="time-outline" size={16} />
        </Animated.Text>
        <Animated.Text style={[styles.text, size, textColor]} testID="provider-countdown">
          {/* A new value starts a new countdown: the control reads its start only once. */}
          {showDigits ? <Countdown key={dateTimeClose} until={dateTimeClose} /> : null}
          {' restantes'}
        </Animated.Text>
      </View>
      {delivery ? (
        <View style={[styles.part, styles.delivery]}>
          <Animated.Text style={textColor} aria-hidden>
            <Icon iconSet="MaterialCommunityIcons" name="truck-delivery-outline" size={16} />
          </Animated.Text>
          <Animated.Text
            style={[styles.text, size, textColor]}
            numberOfLines={scaledLineCount(1, userScale)}
          >
            {`Entrega: ${String(delivery.date ?? '')}`}
          </Animated.Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 20,
    gap: 12,
  },
  part: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  delivery: { flexShrink: 1 },
  text: { fontFamily: fontFaceFor({ semibold: true }), fontSize: 13 },
});
