/*
 * Offers the fixed list of claim reasons as radio rows and returns the chosen one when the sheet
 * closes. A press only changes local state; "Seleccionar" hands the result to the sheet manager
 * and stays disabled while nothing is chosen.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { CLAIM_REASONS, reasonAt, type ClaimReason } from '@/domain/claimReasons';
import { SheetManager, type SheetProps } from '@/sheets/host';

import { ThemedSheet } from './ThemedSheet';

/**
 * The trailing 55 is the alpha, about one third opaque, so the tint lets the sheet's background
 * through.
 */
const CHOSEN = '#7fbc3755';

/** Chooses the reason of a claim; closes with the chosen reason or with none. */
export function SelectReasonSheet({ sheetId, payload }: SheetProps<'select-reason-sheet'>) {
  // Starts from the reason chosen earlier, if there is one; later payload changes are not
  // followed.
  const [choice, setChoice] = useState<ClaimReason | undefined>(payload?.prevSelectedItem);

  return (
    <ThemedSheet
      id={sheetId}
      title="Seleccionar motivo de reclamación"
      titleBar="title"
      titleSize={16}
    >
      <View role="radiogroup" aria-label="Motivo de reclamación">
        {CLAIM_REASONS.map((text, position) => {
          // Reason ids count from 1 while positions count from 0, so the first row matches
          // `claimReasonId` 1. The order of `CLAIM_REASONS` is therefore part of the meaning:
          // moving an entry makes a stored id mark another text. Pressing the marked row clears
          // the choice.
          const chosen = choice?.claimReasonId === position + 1;
          return (
            <Fragment key={text}>
              {position > 0 ? <Separator /> : null}
              <Pressable
                accessibilityRole="radio"
                accessibilityLabel={text}
                aria-checked={chosen}
                accessibilityState={{ checked: chosen }}
                onPress={() => setChoice(chosen ? undefined : reasonAt(position))}
                style={[styles.row, chosen && { backgroundColor: CHOSEN }]}
              >
                <Text fontSize={15}>{text}</Text>
              </Pressable>
            </Fragment>
          );
        })}
      </View>
      <Separator />
      <View style={styles.footer}>
        <Button
          title="Seleccionar"
          buttonWidth="90%"
          disabled={choice === undefined}
          onPress={() => void SheetManager.hide(sheetId, { payload: choice })}
        />
      </View>
    </ThemedSheet>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  footer: { paddingTop: 12, paddingBottom: 24, alignItems: 'center' },
});
