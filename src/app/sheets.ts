import { registerSheet, type SheetDefinition } from 'react-native-actions-sheet';

import { ThemeSheet } from '@/sheets/ThemeSheet';

/** Every bottom sheet id with what its opener passes and what it gives back. */
declare module 'react-native-actions-sheet' {
  interface Sheets {
    'confirm-order-sheet': SheetDefinition<{ payload: Record<string, unknown> }>;
    'picker-branch-sheet': SheetDefinition<{ payload: Record<string, unknown> }>;
    'change-password-sheet': SheetDefinition<{ payload: Record<string, unknown> }>;
    'theme-sheet': SheetDefinition;
    'edit-profile-picture-sheet': SheetDefinition<{ payload: Record<string, unknown> }>;
    'limited-availability-sheet': SheetDefinition<{ payload: { value: string[] } }>;
    'select-order-sheet': SheetDefinition<{
      payload: { prevSelectedItem?: unknown };
      returnValue: unknown;
    }>;
    'select-reason-sheet': SheetDefinition<{
      payload: { prevSelectedItem?: unknown };
      returnValue: unknown;
    }>;
    'image-picker-sheet': SheetDefinition<{
      payload: { imagesSelected: number };
      returnValue: { image: unknown } | undefined;
    }>;
    'claim-detail-sheet': SheetDefinition<{ payload: Record<string, unknown> }>;
  }
}

/**
 * Registers the bottom sheets under their ids; runs before the first view exists. Sheets join
 * the registry as they are built.
 */
export function registerSheets(): void {
  registerSheet('theme-sheet', ThemeSheet);
}
