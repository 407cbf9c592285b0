import { Switch as PlatformSwitch, type SwitchProps } from 'react-native';

/** The platform's on/off switch. */
export function Switch(props: SwitchProps) {
  return <PlatformSwitch {...props} />;
}
