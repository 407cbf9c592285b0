import { screen, within } from '@testing-library/react-native';

/** The texts of each row of the "Cómo se paga" sheet in view, top to bottom. */
export async function breakdownRows(): Promise<string[][]> {
  const sheet = await screen.findByTestId('payment-breakdown');
  return within(sheet)
    .getAllByTestId('payment-breakdown-row')
    .map((row) =>
      within(row)
        .queryAllByText(/.+/)
        .map((text) => String(text.props.children)),
    );
}
