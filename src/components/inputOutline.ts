import type { TextStyle } from 'react-native';

/** Native inputs draw no focus ring. */
export const inputOutline: TextStyle = {};
