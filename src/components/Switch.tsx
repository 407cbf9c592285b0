import { Switch as PlatformSwitch, type SwitchProps } from 'react-native';

import { useColors } from '@/hooks/useColors';

/** The platform's on/off switch, with the palette's thumb unless told otherwise. */
export function Switch({ thumbColor: givenThumb, ...rest }: SwitchProps) {
  const palette = useColors();
  const thumbColor = givenThumb ?? palette.switchThumb;
  // The browser build colours the thumb of a switch that is on through its own property.
  const webThumb = { activeThumbColor: thumbColor } as object;
  return <PlatformSwitch thumbColor={thumbColor} {...webThumb} {...rest} />;
}
