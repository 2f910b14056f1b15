import { onDemand } from '../onDemand';

/**
 * `HTMLRender`, fetched the first time an HTML text is drawn: the texts of the service are read
 * only on screens that no first visit shows.
 */
export const HTMLRenderOnDemand = onDemand(() => import('./HTMLRender').then((module) => module.HTMLRender));
