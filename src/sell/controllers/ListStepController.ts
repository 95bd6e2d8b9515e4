// The list steps of the sell wizard (model, version, and the steps that follow their pattern): a
// screen status, the full list of the last good reply, the shown list the search narrows, and the
// selection, which the search never touches.
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ApiStatus, ResultCallback } from '../../core/api/types';
import type { ScreenStatus } from '../../core/utils/screenStatus';
import { devLog } from '../../core/utils/devLog';
import { hasName, withoutUnusable } from '../../core/utils/usableEntries';
import { searchEntries } from '../../models/pickers/pickerLists';
import type { Json } from '../../models/kit/json';

/** An entry a list step shows, searches and recognises by its full name. */
export interface ListEntry {
  id: number | null;
  fullName: string | null;
}

/** True when `entry` is the selection: the full names are equal, a missing one counting as empty. */
export function isSameEntry(entry: ListEntry, selected: ListEntry | null): boolean {
  return selected !== null && (entry.fullName ?? '') === (selected.fullName ?? '');
}

/**
 * Reads a reply into the status and, on success, the lists. A payload that cannot be read ends like
 * "error"; `onRead` runs only on a good read.
 */
export function applyListReply<T>(status: ApiStatus, payload: Json, read: (payload: Json) => T, onRead: (value: T) => void, what: string): ScreenStatus {
  if (status !== 'success') return status;
  try {
    onRead(read(payload));
    return 'success';
  } catch (error) {
    devLog(`${what} unreadable: ${String(error)}`);
    return 'error';
  }
}

/**
 * The entries of a reply that have an id and a name to show, the rest logged and left out. A reply
 * whose entries all lack them cannot be used: it fails like an unreadable one.
 */
export function usableEntries<E extends { id: number | null }>(entries: readonly E[], name: (entry: E) => string | null, what: string): E[] {
  const kept = withoutUnusable(entries, (e) => e.id !== null && hasName(name(e)), what);
  if (entries.length > 0 && kept.length === 0) throw new Error(`${what}: no entry has an id and a name`);
  return kept;
}

export abstract class ListStepController<E extends { id: number | null }> {
  status: ScreenStatus = 'loading';
  all: E[] = [];
  shown: E[] = [];
  selected: E | null = null;
  /** The search text the shown list was made with. */
  query = '';

  constructor() {
    makeObservable(this, {
      status: observable,
      all: observableRef,
      shown: observableRef,
      selected: observableRef,
      query: observable,
      search: action,
      select: action,
      setStatus: action,
      applyReply: action,
    });
  }

  /** Sends the step's request. */
  protected abstract send(callback: ResultCallback): Promise<void> | void;
  /** Reads the reply's entries; throws when the payload is not the expected shape. */
  protected abstract read(payload: Json): E[];
  /** The edited ad's value this step preselects by, or undefined without a loaded ad. */
  protected abstract preselectedId(): number | null | undefined;
  /** What the list holds, for the developer log. */
  protected abstract readonly what: string;

  /** The text an entry is searched and recognised by: its full name. */
  protected label(entry: E): string | null {
    return (entry as Partial<ListEntry>).fullName ?? null;
  }

  /** The text an entry's row shows; an entry without one is left out. */
  protected rowName(entry: E): string | null {
    return this.label(entry);
  }

  setStatus(status: ScreenStatus): void {
    this.status = status;
  }

  /** Loads the list (again): status "loading", then the reply's. */
  load(): void {
    this.setStatus('loading');
    void this.send((status, payload) => this.applyReply(status, payload));
  }

  applyReply(status: ApiStatus, payload: Json): void {
    this.status = applyListReply(status, payload, (p) => usableEntries(this.read(p), (e) => this.rowName(e), this.what), (entries) => {
      this.all = entries;
      this.shown = searchEntries(entries, this.query, (e) => this.label(e));
      const wanted = this.preselectedId();
      if (wanted === undefined || wanted === null) return;
      const match = entries.find((e) => (e.id ?? 0) === wanted);
      if (match) this.selected = match;
    }, 'list reply');
  }

  /** Narrows the shown list to the entries whose label holds `text`, any case; the selection stays. */
  search(text: string): void {
    this.query = text;
    this.shown = searchEntries(this.all, text, (e) => this.label(e));
  }

  select(entry: E | null): void {
    this.selected = entry;
  }

  /** Entries with the selection's label are marked together, a missing label counting as empty. */
  isSelected(entry: E): boolean {
    return this.selected !== null && (this.label(entry) ?? '') === (this.label(this.selected) ?? '');
  }
}
