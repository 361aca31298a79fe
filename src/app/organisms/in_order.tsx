import { Fragment, type ReactElement, type ReactNode, useLayoutEffect, useRef } from "react";

export interface InOrderPart {
  /** Names the part among its siblings. */
  key: string;
  /**
   * Whether what decides the part's size has come in: its data loaded, or known to be absent
   * (a failed load counts). Parts of a size fixed from the start are always ready.
   */
  ready: boolean;
  node: ReactNode;
}

/**
 * The parts of a column shown top to bottom as they come in: a part is drawn once every part
 * above it is in, and the first one still on its way is drawn too (its own loading look), with
 * nothing below it. So a part growing or staying empty when its reply comes moves nothing
 * drawn: whatever follows appears under it afterwards. A part once passed stays passed, so a
 * later reload of one above it hides nothing.
 */
export function InOrder({ parts }: { parts: readonly InOrderPart[] }): ReactElement {
  const passed = useRef(new Set<string>());
  const shown: InOrderPart[] = [];
  for (const part of parts) {
    shown.push(part);
    if (!part.ready && !passed.current.has(part.key)) break;
  }
  useLayoutEffect(() => {
    for (const part of shown) if (part.ready) passed.current.add(part.key);
  });
  return (
    <>
      {shown.map((part) => (
        <Fragment key={part.key}>{part.node}</Fragment>
      ))}
    </>
  );
}
