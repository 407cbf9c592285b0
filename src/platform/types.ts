import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Interfaces of the device facilities. Each facility module implements one of them. */

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SecureStoreOptions {
  /** Partition of the credential store (the iOS keychain service). */
  keychainService?: string;
  /** The item can be read or written only after a biometric check. */
  requireAuthentication?: boolean;
  /** Text of the biometric prompt. */
  authenticationPrompt?: string;
}

export interface SecureStore {
  /** Gives the stored text or null; rejects when the user cancels or fails the biometric check. */
  getItem(key: string, options?: SecureStoreOptions): Promise<string | null>;
  /** Rejects when the write fails. */
  setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void>;
  deleteItem(key: string, options?: SecureStoreOptions): Promise<void>;
}

export interface Biometrics {
  /** True when the device has biometric hardware with at least one enrolled credential. */
  isEnrolled(): Promise<boolean>;
}

export interface ConnectivityState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface Connectivity {
  /** Points the reachability probe at the given address. Call once, before any listener. */
  configure(reachabilityUrl: string): void;
  fetch(): Promise<ConnectivityState>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
  /** A request to the service failed to go out or to come back: the service may be out of reach. */
  requestFailed(): void;
}

export type ToastPreset = 'done' | 'error';
export type ToastPosition = 'top' | 'bottom';

export interface ToastOptions {
  title: string;
  message?: string;
  preset: ToastPreset;
  /** Seconds; 5 when not given. */
  duration?: number;
  /** "bottom" when not given. */
  position?: ToastPosition;
}

export interface AlertOptions {
  title: string;
  message?: string;
  /** Text of the single button; "Aceptar" when not given. */
  buttonText?: string;
  onPress?: () => void;
}

export interface SplashScreen {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export interface AppUpdateCheck {
  updateAvailable: boolean;
}

export interface AppUpdate {
  checkNeedsUpdate(): Promise<AppUpdateCheck>;
  /** Starts the immediate (full-screen) update; settles when the flow ends without a restart. */
  startImmediateUpdate(): Promise<void>;
}

export interface DeviceInfo {
  osName: string;
  osVersion: string;
  appVersion: string;
}

export interface PickedImage {
  uri: string;
  base64: string;
  width: number;
  height: number;
  fileSize?: number;
  mimeType?: string;
  /** The file's name, where the picker gives one. */
  fileName?: string;
}

export type CameraType = 'front' | 'back';

export interface PickImageOptions {
  quality?: number;
  /** How many pictures the library may return at once; 1 when not given. */
  selectionLimit?: number;
  /** Largest size in bytes of one picture (after scaling); larger ones are left out of the result. */
  maxFileSize?: number;
  allowsEditing?: boolean;
  /**
   * A picture wider or higher than this many pixels is scaled down to fit within a square of
   * this side, keeping its aspect ratio; a picture that fits is left as the picker gave it.
   */
  maxDimension?: number;
  /** The camera to open; the back one when not given. */
  cameraType?: CameraType;
}

export type PickImageResult =
  | { status: 'picked'; images: PickedImage[]; rejectedTooLarge: number }
  | { status: 'cancelled' }
  | { status: 'denied' };

export interface ImagePicker {
  pickFromLibrary(options?: PickImageOptions): Promise<PickImageResult>;
  takePhoto(options?: PickImageOptions): Promise<PickImageResult>;
}

export interface Browser {
  open(url: string): Promise<void>;
}

export type ColorSchemeName = 'light' | 'dark';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface LocalNotification {
  title: string;
  body: string;
}

export interface Notifications {
  /** True when the system fires a scheduled notification with the app closed. */
  readonly schedulesInBackground: boolean;
  permission(): Promise<NotificationPermission>;
  /** Asks the user; answers the permission that results. */
  requestPermission(): Promise<NotificationPermission>;
  /** Schedules it for `at` (ms): its id, or null where only the open app can show it then. */
  schedule(notification: LocalNotification, at: number): Promise<string | null>;
  cancel(id: string): Promise<void>;
  /** Shows it now; false when it cannot be (no permission, no support). */
  show(notification: LocalNotification): Promise<boolean>;
}

/** A one-page receipt to hand over: saved as a PDF and shared, or downloaded on the web. */
export interface ReceiptDocument {
  title: string;
  fileName: string;
  lines: import('@/lib/textPdf').PdfLine[];
}

/** How the receipt left the app: downloaded by the browser, or handed to the share sheet. */
export type ReceiptHandOver = 'downloaded' | 'shared';

export interface ReceiptSharing {
  share(receipt: ReceiptDocument): Promise<ReceiptHandOver>;
}

/** A scrolling form that keeps the focused field in view above the keyboard. */
export interface KeyboardAwareFormProps {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}
