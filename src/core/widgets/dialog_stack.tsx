import React, { type ReactElement } from 'react';

import { ChangeNotifier } from '@/core/state/change_notifier';
import { useNotifier } from '@/core/state/use_notifier';

import { mountAtRoot } from './root_hosts';

/** An open dialog of the stack. */
export interface DialogHandle {
  readonly isOpen: boolean;
  /** Closes this dialog only, once; later calls, and calls after it was closed otherwise, do nothing. */
  close(): void;
}

interface Entry {
  id: number;
  render: (handle: DialogHandle) => ReactElement;
  handle: DialogHandle;
}

/** Dialogs opened from code rather than drawn by a screen, above every page, newest on top. */
class DialogStack extends ChangeNotifier {
  static readonly instance = new DialogStack();

  entries: readonly Entry[] = [];
  private nextId = 1;

  open(render: (handle: DialogHandle) => ReactElement): DialogHandle {
    const id = this.nextId++;
    const stack = this;
    const handle: DialogHandle = {
      get isOpen() {
        return stack.entries.some((entry) => entry.id === id);
      },
      close() {
        if (!handle.isOpen) return;
        stack.entries = stack.entries.filter((entry) => entry.id !== id);
        stack.notifyListeners();
      },
    };
    this.entries = [...this.entries, { id, render, handle }];
    this.notifyListeners();
    return handle;
  }

  /** Closes everything, for tests that start afresh. */
  clear(): void {
    this.entries = [];
    this.notifyListeners();
  }

  override dispose(): void {}
}

/**
 * Opens a dialog drawn by `render` (a Paper `Dialog` in a `Portal`, say) and hands back its
 * handle; the dialog reads the root container like any page.
 */
export function openDialog(render: (handle: DialogHandle) => ReactElement): DialogHandle {
  return DialogStack.instance.open(render);
}

export function closeAllDialogs(): void {
  DialogStack.instance.clear();
}

function DialogStackHost() {
  const stack = useNotifier(DialogStack.instance);
  return (
    <>
      {stack.entries.map((entry) => (
        <React.Fragment key={entry.id}>{entry.render(entry.handle)}</React.Fragment>
      ))}
    </>
  );
}

// Only the code that opens dialogs imports this module, so the entry script does not carry it.
mountAtRoot(DialogStackHost);
