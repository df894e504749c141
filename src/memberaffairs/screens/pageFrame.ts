import { StyleSheet } from 'react-native';

/** The frame the tab pages hand each page they hold. */
export const pageFrame = StyleSheet.create({ page: { margin: 10, flex: 1 } }).page;
