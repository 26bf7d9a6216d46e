import { useState } from 'react';

import { toSnakeCase } from './master_codes';

/**
 * A new metric's code follows its display name in UPPER_SNAKE_CASE until the code is edited by
 * hand; a typed code is converted as it is typed, the caret kept at its end. An edited metric
 * keeps its code.
 */
export function useMetricCode(editing: boolean, initialName: string, initialCode: string) {
  const [displayName, setDisplayName] = useState(initialName);
  const [code, setCode] = useState(initialCode);
  const [codeEdited, setCodeEdited] = useState(editing);
  const [caret, setCaret] = useState<{ start: number; end: number } | undefined>();

  const editDisplayName = (text: string) => {
    setDisplayName(text);
    if (!editing && !codeEdited) setCode(toSnakeCase(text));
  };
  const editCode = (text: string) => {
    setCodeEdited(true);
    const converted = toSnakeCase(text);
    setCode(converted);
    if (converted !== text) setCaret({ start: converted.length, end: converted.length });
  };
  return { displayName, editDisplayName, code, editCode, caret, caretSettled: () => setCaret(undefined) };
}
