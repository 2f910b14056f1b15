import { notBuiltYet } from '../notBuiltYet';

export { Home } from './Home';

export const MosqueMap = notBuiltYet('location', 'Xarita');
export const ImomInfo = notBuiltYet('imomInfo', 'Masjid imomi');
export const MosqueDetails = notBuiltYet('mosqueDetails', 'Masjid haqida');
