// What a caller owns around a text field: its text, its focus, its form, and the edit filters.
import { makeObservable, observable, runInAction } from 'mobx';
import { createContext } from 'react';
import type { TextInput } from 'react-native';

import { latinDigits } from '../utils/digits';

/** Holds the text of a field; the caller owns it and may read or set the text at any time. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable });
  }

  setText(text: string): void {
    runInAction(() => (this.text = text));
  }

  clear(): void {
    this.setText('');
  }
}

/** The caller's handle on a field's keyboard focus. */
export class FocusNode {
  hasFocus = false;
  /** The input the field attached; set by the field. */
  input: TextInput | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable });
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** Called by the field. */
  setFocused(focused: boolean): void {
    runInAction(() => (this.hasFocus = focused));
  }
}

/**
 * Keyboards a field can open. `number` is the plain number keyboard: no sign, no decimal point.
 * `digits` opens the same keyboard for a field that keeps its own filters (numbers of digits only).
 */
export type KeyboardKind = 'text' | 'number' | 'digits' | 'decimal' | 'signed' | 'phone' | 'email' | 'url';

export const keyboardTypes = {
  text: 'default',
  number: 'number-pad',
  digits: 'number-pad',
  decimal: 'decimal-pad',
  signed: 'numbers-and-punctuation',
  phone: 'phone-pad',
  email: 'email-address',
  url: 'url',
} as const;

/** Turns an edit into the text the field keeps: gets the new text and the text before the edit. */
export type InputFormatter = (next: string, previous: string) => string;

/** The plain number keyboard's filter: a leading run of digits (of any script), at most one point and four decimals. */
export const numberInputFilter: InputFormatter = (next) => /^\d+\.?\d{0,4}/.exec(latinDigits(next))?.[0] ?? '';

/** The text an edit leaves in the field. */
export function filterEdit(next: string, previous: string, keyboardType: KeyboardKind, inputFormatter?: readonly InputFormatter[]): string {
  if (keyboardType === 'number') return numberInputFilter(next, previous);
  return (inputFormatter ?? []).reduce((text, format) => format(text, previous), next);
}

/** A validator's answer: a message marks the field invalid. */
export type Validator = (text: string) => string | null | undefined;

/** The validating form around labelled fields. */
export class FormState {
  readonly errors = observable.map<number, string>();
  private readonly fields = new Map<number, () => string | null | undefined>();
  private nextId = 1;

  /** Called by a field; returns the function that removes it. */
  register(validate: () => string | null | undefined): { id: number; remove: () => void } {
    const id = this.nextId++;
    this.fields.set(id, validate);
    return {
      id,
      remove: () => {
        this.fields.delete(id);
        runInAction(() => this.errors.delete(id));
      },
    };
  }

  /** Runs every field's validator and shows the messages; true when no field gave one. */
  validate(): boolean {
    let valid = true;
    runInAction(() => {
      for (const [id, validate] of this.fields) {
        const message = validate();
        if (message) {
          this.errors.set(id, message);
          valid = false;
        } else {
          this.errors.delete(id);
        }
      }
    });
    return valid;
  }

  /** Clears every shown message. */
  reset(): void {
    runInAction(() => this.errors.clear());
  }
}

export const FormContext = createContext<FormState | null>(null);
