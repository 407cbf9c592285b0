import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';

import { useMonthStatement } from '../useMonthStatement';

/** "Estado del mes": the month's orders and totals as a PDF, shared on a phone, downloaded on the web. */
export function MonthStatementButton({ currencySymbol }: { currencySymbol: string }) {
  const { loading, sharing, share } = useMonthStatement(currencySymbol);
  return (
    <View style={styles.box}>
      <Button
        title="Estado del mes"
        leftIcon={{ iconSet: 'Feather', name: 'file-text' }}
        buttonWidth="100%"
        loading={sharing}
        disabled={loading || sharing}
        onPress={() => void share()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20 },
});
