import { useState, type ComponentType } from 'react';

import { onDemand } from '../onDemand';
import type { SheetHandle } from './SheetFrame';
import { useHandOver } from './useHandOver';

interface SheetProps {
  getRef?: (handle: SheetHandle) => void;
}

/** A handle that the screen gets at once; an `open` before the sheet has come is kept for it. */
function waitingHandle() {
  let sheet: SheetHandle | null = null;
  let openWanted = false;
  const handle: SheetHandle = {
    open: () => (sheet ? sheet.open() : (openWanted = true)),
    close: () => (sheet ? sheet.close() : (openWanted = false)),
  };
  const arrived = (drawn: SheetHandle) => {
    sheet = drawn;
    if (openWanted) drawn.open();
    openWanted = false;
  };
  return { handle, arrived };
}

/**
 * The sheet that `load` imports, fetched the first time its screen is drawn. The screen gets its
 * handle as the sheet is placed, as with any sheet, so a press that opens it while its code is
 * still on the way opens it as soon as it has come.
 */
export function sheetOnDemand<Props extends SheetProps>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Sheet = onDemand(load);
  return function SheetOnDemand(props: Props) {
    const [{ handle, arrived }] = useState(waitingHandle);
    useHandOver(props.getRef, handle);
    return <Sheet {...props} getRef={arrived} />;
  };
}
