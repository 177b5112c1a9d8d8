/*
 * Gathers one style sheet for the sign-in screens, in which fields, error rows and buttons all
 * take the same imported width and so line up in a centred column.
 */
import { StyleSheet } from 'react-native';

import { palette } from '../../ui/theme';

import { FIELD_WIDTH } from './fieldWidth';

/**
 * Fields and buttons share this height. The button's radius of 25 is half of it, which makes its
 * ends fully round, so change the two together.
 */
const FIELD_HEIGHT = 50;
const FIELD_BACKGROUND = '#F6F6F6';
/**
 * A fixed distance, so the block does not move down on taller screens.
 */
const TITLE_TOP = 200;

/** The shared look of the address, code, mobile and password screens. */
export const signInStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  block: { alignItems: 'center', paddingTop: TITLE_TOP },
  title: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', color: palette.black },
  line: { fontSize: 16, lineHeight: 20, textAlign: 'center', color: palette.black, marginTop: 16 },
  field: {
    width: FIELD_WIDTH,
    height: FIELD_HEIGHT,
    borderRadius: 10,
    backgroundColor: FIELD_BACKGROUND,
    paddingHorizontal: 16,
    fontSize: 16,
    marginTop: 24,
  },
  errorRow: { width: FIELD_WIDTH, height: 21, justifyContent: 'center', paddingHorizontal: 16 },
  errorText: { color: 'red', fontSize: 12 },
  button: {
    width: FIELD_WIDTH,
    height: FIELD_HEIGHT,
    borderRadius: 25,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontWeight: 'bold', fontSize: 18 },
});
