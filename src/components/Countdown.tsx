import { useEffect, useState } from 'react';
import { Text as PlatformText, type StyleProp, type TextStyle } from 'react-native';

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

/** Whole seconds as hours:minutes:seconds, each at least two digits; hours do not wrap. */
export function formatCountdown(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  return [hours, minutes, rest].map((part) => String(part).padStart(2, '0')).join(':');
}
