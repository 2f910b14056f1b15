export { Home } from './Home';
export { ImomInfo } from './ImomInfo';
export { MosqueDetails } from './MosqueDetails';
export { SelectionLocation as MosqueMap } from './SelectionLocation';
