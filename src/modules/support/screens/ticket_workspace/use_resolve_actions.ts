import { useState } from 'react';

import { RESOLVE_WARNING } from './workspace_rules';

/**
 * The resolve dialog's list of actions taken, in order (equal ones may repeat), and its field.
 * On confirm, text still in the field counts as one more; with none at all it warns instead.
 */
export function useResolveActions({ busy, onConfirm }: { busy: boolean; onConfirm: (actions: string[]) => void }) {
  const [actions, setActions] = useState<string[]>([]);
  const [field, setField] = useState('');
  const [warning, setWarning] = useState<string | undefined>();

  const add = () => {
    const action = field.trim();
    if (action === '') return;
    setActions((current) => [...current, action]);
    setField('');
    setWarning(undefined);
  };

  const confirm = () => {
    if (busy) return;
    const typed = field.trim();
    const all = typed === '' ? actions : [...actions, typed];
    if (typed !== '') {
      setActions(all);
      setField('');
    }
    if (all.length === 0) {
      setWarning(RESOLVE_WARNING);
      return;
    }
    onConfirm(all);
  };

  return {
    actions,
    field,
    setField,
    warning,
    add,
    remove: (index: number) => setActions((current) => current.filter((_, at) => at !== index)),
    confirm,
  };
}
