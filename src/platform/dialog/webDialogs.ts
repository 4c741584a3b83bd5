import { action, computed, makeObservable, observableRef } from 'mobx';

import type { DialogButton } from './types';

export interface QueuedDialog {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
}

/** Dialogs waiting for the web host, oldest first; the host shows the first. */
class WebDialogQueue {
  items: QueuedDialog[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<WebDialogQueue>(this, {
      items: observableRef,
      current: computed,
      push: action,
      dismiss: action,
    });
  }

  push(title: string, message: string, buttons: DialogButton[]): void {
    // A dialog without buttons could never be closed.
    const shown = buttons.length > 0 ? buttons : [{ text: 'تایید', style: 'cancel' as const }];
    this.items = [...this.items, { id: this.nextId++, title, message, buttons: shown }];
  }

  dismiss(id: number): void {
    this.items = this.items.filter((item) => item.id !== id);
  }

  get current(): QueuedDialog | undefined {
    return this.items[0];
  }
}

export const webDialogs = new WebDialogQueue();
