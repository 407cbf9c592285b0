import { Fragment, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Separator } from '@/components/Separator';
import { SheetFlatList, SheetScrollView } from '@/sheets/host';
import { useColors } from '@/hooks/useColors';

import { ThemedSheet, type ThemedSheetProps } from './ThemedSheet';

/** What a row's content is drawn for. */
export interface PickOneRowState {
  chosen: boolean;
  disabled: boolean;
}

/**
 * How the chosen row stands out: a filled circle before its content, a check mark after it, a
 * tinted background, or nothing (rows that are actions).
 */
export type ChosenMark = 'radio' | 'check' | 'highlight' | 'none';

/**
 * How a press chooses:
 * - `confirm`: the press marks the row (again, clears it) and "Seleccionar", usable once a row is
 *   marked, hands the marked option to `onConfirm`;
 * - `immediate`: the press hands the option to `onChoose` at once; `isCurrent` tells the option in
 *   force, which `currentDisabled` makes unpressable;
 * - `action`: the rows are buttons that hand their option to `onChoose`.
 */
export type PickOneChoosing<T> =
  | {
      mode: 'confirm';
      initial?: T;
      same(a: T, b: T): boolean;
      onConfirm(choice: T): void;
    }
  | {
      mode: 'immediate';
      isCurrent(option: T): boolean;
      currentDisabled?: boolean;
      onChoose(option: T): void;
    }
  | { mode: 'action'; onChoose(option: T): void };

export type PickOneSheetProps<T> = Pick<
  ThemedSheetProps,
  'id' | 'title' | 'titleBar' | 'titleSize' | 'isModal' | 'containerStyle' | 'contentStyle'
> &
  PickOneChoosing<T> & {
    options: readonly T[];
    keyOf(option: T, index: number): string;
    /** The row's accessible name. */
    labelOf(option: T): string;
    /** The row's content, without the chosen mark. */
    renderRow(option: T, state: PickOneRowState): ReactNode;
    rowStyle: StyleProp<ViewStyle>;
    mark?: ChosenMark;
    /** The accessible name of the rows' radio group; no group without it. */
    groupLabel?: string;
    /** `plain` rows in a view, `scroll` in a scroll view, `virtual` in a list drawn as it scrolls. */
    list?: 'plain' | 'scroll' | 'virtual';
    /** Lines between the rows, or `around` each one (above the first, below every row). */
    dividers?: 'between' | 'around';
    /** Makes every row unpressable (while an answer is awaited, say). */
    disabled?: boolean;
    /** Drawn in place of the rows and the button: a load, a failure, nothing to choose. */
    placeholder?: ReactNode;
    /** Drawn below the rows. */
    after?: ReactNode;
    /** Room below the last row or the button. */
    bottomSpace?: number;
  };

/** A sheet that lists options to choose one from. */
export function PickOneSheet<T>(props: PickOneSheetProps<T>) {
  const { id, title, titleBar, titleSize, isModal, containerStyle, contentStyle } = props;
  const { list = 'plain', dividers = 'between', after, bottomSpace = 32, placeholder } = props;
  const choice = usePickOneChoice(props);

  const content = (
    <>
      {dividers === 'around' ? <Separator /> : null}
      {list === 'scroll' ? (
        <SheetScrollView>
          <OptionRows {...props} choice={choice} />
        </SheetScrollView>
      ) : (
        <OptionRows {...props} choice={choice} />
      )}
      {after}
      {props.mode === 'confirm' ? (
        <ConfirmFooter
          marked={choice.marked}
          bottomSpace={bottomSpace}
          onConfirm={props.onConfirm}
        />
      ) : (
        <View style={{ height: bottomSpace }} />
      )}
    </>
  );

  return (
    <ThemedSheet
      id={id}
      title={title}
      titleBar={titleBar}
      titleSize={titleSize}
      isModal={isModal}
      containerStyle={containerStyle}
      contentStyle={contentStyle}
    >
      {placeholder ?? (list === 'virtual' ? <View style={styles.fill}>{content}</View> : content)}
    </ThemedSheet>
  );
}

interface PickOneChoice<T> {
  /** The row marked so far, in `confirm` mode. */
  marked: T | undefined;
  isChosen(option: T): boolean;
  press(option: T): void;
}

/** Which row is chosen and what a press does, as the sheet's mode says. */
function usePickOneChoice<T>(props: PickOneChoosing<T>): PickOneChoice<T> {
  const [marked, setMarked] = useState<T | undefined>(
    props.mode === 'confirm' ? props.initial : undefined,
  );

  const isChosen = (option: T): boolean => {
    if (props.mode === 'confirm') return marked !== undefined && props.same(marked, option);
    if (props.mode === 'immediate') return props.isCurrent(option);
    return false;
  };

  const press = (option: T) => {
    if (props.mode === 'confirm') {
      const { same } = props;
      setMarked((current) => (current !== undefined && same(current, option) ? undefined : option));
    } else {
      props.onChoose(option);
    }
  };

  return { marked, isChosen, press };
}

type OptionRowsProps<T> = PickOneSheetProps<T> & { choice: PickOneChoice<T> };

/** The rows with their dividers: in a radio group, or in a list drawn as it scrolls. */
function OptionRows<T>(props: OptionRowsProps<T>) {
  const { options, keyOf, groupLabel, list = 'plain', dividers = 'between' } = props;
  const row = (option: T) => <PickOneRow {...props} option={option} />;
  if (list === 'virtual') {
    return (
      <SheetFlatList
        data={options}
        style={styles.fill}
        keyExtractor={keyOf}
        ItemSeparatorComponent={dividers === 'between' ? Separator : undefined}
        renderItem={({ item }) =>
          dividers === 'around' ? (
            <>
              {row(item)}
              <Separator />
            </>
          ) : (
            row(item)
          )
        }
      />
    );
  }
  return (
    <RadioGroup label={groupLabel}>
      {options.map((option, index) => (
        <Fragment key={keyOf(option, index)}>
          {dividers === 'between' && index > 0 ? <Separator /> : null}
          {row(option)}
          {dividers === 'around' ? <Separator /> : null}
        </Fragment>
      ))}
    </RadioGroup>
  );
}

/** One option: a radio (a button for `action` rows) with its content and its chosen mark. */
function PickOneRow<T>(props: OptionRowsProps<T> & { option: T }) {
  const { option, choice, labelOf, renderRow, rowStyle, mark = 'none', disabled = false } = props;
  const palette = useColors();
  const chosen = choice.isChosen(option);
  const rowDisabled =
    disabled || (props.mode === 'immediate' && chosen && props.currentDisabled === true);
  const radio = props.mode !== 'action';
  return (
    <Pressable
      accessibilityRole={radio ? 'radio' : 'button'}
      accessibilityLabel={labelOf(option)}
      aria-checked={radio ? chosen : undefined}
      accessibilityState={
        radio ? { checked: chosen, disabled: rowDisabled } : { disabled: rowDisabled }
      }
      disabled={rowDisabled}
      onPress={() => choice.press(option)}
      style={[
        rowStyle,
        mark === 'highlight' && chosen && { backgroundColor: palette.selectedBackground },
      ]}
    >
      {mark === 'radio' ? (
        <View
          style={[
            styles.radio,
            { borderColor: palette.placeholder },
            chosen && { backgroundColor: palette.primary },
          ]}
        />
      ) : null}
      {renderRow(option, { chosen, disabled: rowDisabled })}
      {mark === 'check' && chosen ? (
        <Icon iconSet="MaterialCommunityIcons" name="check" size={20} color={palette.icon} />
      ) : null}
    </Pressable>
  );
}

/** "Seleccionar", usable once a row is marked. */
function ConfirmFooter<T>({
  marked,
  bottomSpace,
  onConfirm,
}: {
  marked: T | undefined;
  bottomSpace: number;
  onConfirm(choice: T): void;
}) {
  return (
    <>
      <Separator />
      <View style={[styles.footer, { paddingBottom: bottomSpace }]}>
        <Button
          title="Seleccionar"
          buttonWidth="90%"
          disabled={marked === undefined}
          onPress={() => {
            if (marked !== undefined) onConfirm(marked);
          }}
        />
      </View>
    </>
  );
}

function RadioGroup({ label, children }: { label?: string; children: ReactNode }) {
  if (label === undefined) return <>{children}</>;
  return (
    <View role="radiogroup" aria-label={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5 },
  footer: { paddingTop: 12, alignItems: 'center' },
});
