import { notBuiltYet } from '../notBuiltYet';

export { Home } from './Home';
export { ImomInfo } from './ImomInfo';
export { MosqueDetails } from './MosqueDetails';

export const MosqueMap = notBuiltYet('location', 'Xarita');
