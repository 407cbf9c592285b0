import { Switch as PlatformSwitch, type SwitchProps } from 'react-native';

/** The platform's on/off switch, with a white thumb unless told otherwise. */
export function Switch({ thumbColor = '#FFFFFF', ...rest }: SwitchProps) {
  // The browser build colours the thumb of a switch that is on through its own property.
  const webThumb = { activeThumbColor: thumbColor } as object;
  return <PlatformSwitch thumbColor={thumbColor} {...webThumb} {...rest} />;
}
