export { Button } from './Button';
export { FormScroller } from './FormScroller';
export { Header } from './Header';
export { Layout } from './Layout';
export { Spinner } from './Spinner';
export { Switch } from './Switch';
export { Text } from './Text';
export { Toast } from './Toast';
