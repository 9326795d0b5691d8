import { useMemo, useState } from 'react';

/** The text of one field, owned by the screen that shows the field. */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
  clear(): void;
}

/** A field's text held in the calling screen's state; the screen redraws as it changes. */
export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText, clear: () => setText('') }), [text]);
}
