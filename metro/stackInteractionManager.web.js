// What the stack navigator reads of react-native on the web, without the whole barrel.
export { InteractionManager } from 'react-native';
