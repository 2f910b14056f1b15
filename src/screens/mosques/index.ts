import { notBuiltYet } from '../notBuiltYet';

export { Home } from './Home';
export { SelectionLocation as MosqueMap } from './SelectionLocation';

export const ImomInfo = notBuiltYet('imomInfo', 'Masjid imomi');
export const MosqueDetails = notBuiltYet('mosqueDetails', 'Masjid haqida');
