// Toasts: one at a time at the bottom centre; a new toast replaces the visible one at once and runs
// its own full duration. Callable from any code; the host is part of the app-wide overlays.
import React, { type ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { SnackBar } from './SnackBar';
import { SucessToast, SucessToastForms } from './SucessToast';

/** Seconds a widget toast stays without a duration of its own. */
export const DEFAULT_TOAST_SECONDS = 5;
/** Seconds of the plain toast (the system's long toast length). */
export const PLAIN_TOAST_SECONDS = 3.5;
/** Distance of the toast above the bottom edge. */
export const TOAST_BOTTOM_OFFSET = 20;
/** Duration of the toast's in and out animations, in milliseconds. */
export const TOAST_ANIMATION_MS = 400;

export const WIDGET_TOAST = 'zorvaneWidget';
export const PLAIN_TOAST = 'zorvanePlain';

export interface ToastOptions {
  /** Whole seconds the toast stays. */
  duration?: number;
}

function present(type: string, props: object, seconds: number): void {
  Toast.show({
    type,
    props,
    position: 'bottom',
    bottomOffset: TOAST_BOTTOM_OFFSET,
    visibilityTime: seconds * 1000,
    autoHide: true,
    swipeable: false,
    animationConfig: { type: 'timing', duration: TOAST_ANIMATION_MS },
  });
}

/** Shows a view as a toast over the current screen for `duration` seconds (5 by default). */
export function showWidgetToast(view: ReactNode, { duration = DEFAULT_TOAST_SECONDS }: ToastOptions = {}): void {
  present(WIDGET_TOAST, { view }, duration);
}

/** The green success message. */
export function showSuccessToast(text: string, options: ToastOptions = {}): void {
  showWidgetToast(React.createElement(SucessToast, { ...SucessToastForms.success, text }), options);
}

/** The red error message. */
export function showErrorToast(text: string, options: ToastOptions = {}): void {
  showWidgetToast(React.createElement(SucessToast, { ...SucessToastForms.error, text }), options);
}

/** The plain notice (white text on the brand blue) for short failure messages. */
export function showPlainToast(text: string, { duration = PLAIN_TOAST_SECONDS }: ToastOptions = {}): void {
  present(PLAIN_TOAST, { text }, duration);
}

/** A floating snackbar at the bottom with a title and a message line, for `duration` seconds (5 by default). */
export function showSnackbar(title: string, message: string, options: ToastOptions = {}): void {
  showWidgetToast(React.createElement(SnackBar, { title, message }), options);
}

/** Removes the visible toast, if any. */
export function hideToast(): void {
  Toast.hide();
}
