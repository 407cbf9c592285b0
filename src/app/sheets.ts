/*
 * Ties each bottom sheet id to its component at run time and to its payload and return types at
 * compile time. The module augmentation adds the ids to the host's `Sheets` interface, and the
 * `sheets` map pairs the same ids with components, which `registerSheets` hands one by one to the
 * host. A sheet needs an entry in both places under the same id.
 */
import type { UserInfo } from '@/services/models';
import { registerSheet, type SheetDefinition } from '@/sheets/host';

import { ChangePasswordSheet } from '@/sheets/ChangePasswordSheet';
import { ClaimDetailSheet } from '@/sheets/ClaimDetailSheet';
import { ConfirmOrderSheet } from '@/sheets/ConfirmOrderSheet';
import { EditProfilePictureSheet } from '@/sheets/EditProfilePictureSheet';
import { ImagePickerSheet } from '@/sheets/ImagePickerSheet';
import { LimitedAvailabilitySheet } from '@/sheets/LimitedAvailabilitySheet';
import { OrderAgainSheet, type OrderAgainPayload } from '@/sheets/OrderAgainSheet';

import { PaymentBreakdownSheet } from '@/sheets/PaymentBreakdownSheet';
import { PickerBranchSheet, type PickerBranchPayload } from '@/sheets/PickerBranchSheet';
import { SelectOrderSheet } from '@/sheets/SelectOrderSheet';
import { SelectReasonSheet } from '@/sheets/SelectReasonSheet';
import { ThemeSheet } from '@/sheets/ThemeSheet';

/** Every bottom sheet id with what its opener passes and what it gives back. */
declare module '@/sheets/host/types' {
  // Interface merging adds these keys to the host's own `Sheets`, so nothing is emitted for them
  // at run time. An id listed here but left out of the `sheets` map still type-checks, yet
  // `registerSheets` does not register it.
  interface Sheets {
    'confirm-order-sheet': SheetDefinition<{
      payload: import('@/sheets/ConfirmOrderSheet').ConfirmOrderPayload;
    }>;
    'picker-branch-sheet': SheetDefinition<{ payload: PickerBranchPayload }>;
    'change-password-sheet': SheetDefinition<{ payload: UserInfo }>;
    'theme-sheet': SheetDefinition;
    'edit-profile-picture-sheet': SheetDefinition<{
      payload: import('@/sheets/EditProfilePictureSheet').EditProfilePicturePayload;
    }>;
    'limited-availability-sheet': SheetDefinition<{ payload: { value: string[] } }>;
    'order-again-sheet': SheetDefinition<{ payload: OrderAgainPayload }>;
    'select-order-sheet': SheetDefinition<{
      payload: { prevSelectedItem?: import('@/services/models').ClaimableOrder };
      /**
       * The `undefined` is part of the contract: an opener has to handle the case where no order
       * comes back.
       */
      returnValue: import('@/services/models').ClaimableOrder | undefined;
    }>;
    'select-reason-sheet': SheetDefinition<{
      payload: { prevSelectedItem?: import('@/domain/claimReasons').ClaimReason };
      returnValue: import('@/domain/claimReasons').ClaimReason | undefined;
    }>;
    'image-picker-sheet': SheetDefinition<{
      payload: { imagesSelected: number };
      /**
       * The photos come wrapped in an object under `image`, so an opener checks the result for
       * `undefined` before it reads that field.
       */
      returnValue: { image: import('@/sheets/ImagePickerSheet').PickedPhotos } | undefined;
    }>;
    'claim-detail-sheet': SheetDefinition<{
      payload: import('@/sheets/ClaimDetailSheet').ClaimDetailPayload;
    }>;
    'payment-breakdown-sheet': SheetDefinition<{
      payload: import('@/sheets/PaymentBreakdownSheet').PaymentBreakdownPayload;
    }>;
  }
}

/**
 * `as const` keeps the literal ids and each component's exact type. The keys have to match the
 * `Sheets` interface by hand, as this map is not declared against it.
 */
const sheets = {
  'confirm-order-sheet': ConfirmOrderSheet,
  'picker-branch-sheet': PickerBranchSheet,
  'change-password-sheet': ChangePasswordSheet,
  'theme-sheet': ThemeSheet,
  'edit-profile-picture-sheet': EditProfilePictureSheet,
  'limited-availability-sheet': LimitedAvailabilitySheet,
  'order-again-sheet': OrderAgainSheet,
  'select-order-sheet': SelectOrderSheet,
  'select-reason-sheet': SelectReasonSheet,
  'image-picker-sheet': ImagePickerSheet,
  'claim-detail-sheet': ClaimDetailSheet,
  'payment-breakdown-sheet': PaymentBreakdownSheet,
} as const;

/** Registers the bottom sheets under their ids; runs before the first view exists. */
export function registerSheets(): void {
  // `Object.entries` gives the id as a plain string, so the link between an id and its own payload
  // type is not checked in this loop.
  for (const [id, sheet] of Object.entries(sheets)) registerSheet(id, sheet);
}
