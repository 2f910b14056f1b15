import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Components drawn with react-dom into the test's own document, for what only a browser page has
// (frames, Leaflet, the DOM a screen reader reads). React's act() needs to know it runs in a test.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

const roots: Root[] = [];

/** Takes down everything drawn so far and empties the document. */
export function clearDocument(): void {
  roots.splice(0).forEach((root) => act(() => root.unmount()));
  document.body.innerHTML = '';
}

afterEach(clearDocument);

/** A fresh container in the document and a React root drawing into it; both go after the test. */
export function documentRoot(): { container: HTMLDivElement; root: Root } {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  roots.push(root);
  return { container, root };
}
