import type { ComponentType } from 'react';

/** What one sheet is opened with and what it closes with. */
export interface SheetShape {
  payload?: unknown;
  returnValue?: unknown;
}

/** A sheet's entry in `Sheets`: `SheetDefinition<{ payload: P; returnValue: R }>`. */
export type SheetDefinition<
  T extends SheetShape = { payload?: undefined; returnValue?: undefined },
> = T;

/** Every sheet id with its definition; the app's registry adds its sheets to it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Sheets {}

export type SheetId = keyof Sheets;

/** An id of the registry, or any other (tests register sheets of their own). */
export type AnySheetId<Id extends SheetId> = Id | (string & {});

export type SheetPayload<Id extends SheetId> = Sheets[Id] extends { payload?: infer P } ? P : never;

export type SheetReturnValue<Id extends SheetId> = Sheets[Id] extends { returnValue?: infer R }
  ? R
  : never;

/** The props the host gives a registered sheet component. */
export interface SheetProps<Id extends SheetId = SheetId> {
  sheetId: AnySheetId<Id>;
  payload?: SheetPayload<Id>;
}

/** A registered sheet component, whatever its id. */
export type SheetComponent = ComponentType<{ sheetId: string; payload?: never }>;
