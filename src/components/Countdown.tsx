import { useEffect, useState } from 'react';
import { Text as PlatformText, type StyleProp, type TextStyle } from 'react-native';

import { formatCountdown } from '@/theme/format';

export interface CountdownProps {
  /** Seconds left when first shown; later changes are ignored. */
  until: number;
  style?: StyleProp<TextStyle>;
}

/** "HH:MM:SS" counting down once a second to 00:00:00; takes the style of the text around it. */
export function Countdown({ until, style }: CountdownProps) {
  const [left, setLeft] = useState(() => startValue(until));
  const running = left > 0;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setLeft((current) => Math.max(0, current - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  return <PlatformText style={style}>{formatCountdown(left)}</PlatformText>;
}

function startValue(until: number): number {
  const whole = Math.trunc(Number(until));
  return Number.isFinite(whole) && whole > 0 ? whole : 0;
}
