import { View } from 'react-native';

import { useColors } from '@/hooks/useColors';

import { Text } from './Text';

export interface TextBlockProps {
  title: string;
  description?: string;
}

/** A title over a smaller, quieter description; takes the free width of its row. */
export function TextBlock({ title, description }: TextBlockProps) {
  const palette = useColors();
  return (
    <View style={{ flex: 1 }}>
      <Text>{title}</Text>
      {description ? (
        <Text fontSize={12} color={palette.placeholder}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}
