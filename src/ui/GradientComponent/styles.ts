/*
 * Stretches one layer over its parent's whole box, out of flow.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({ fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 } });
