import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export const CODE_LENGTH = 6;
const ROW_WIDTH = 325;
const BOX_SIZE = 50;
const BOX_RADIUS = 6;
const BOX_BACKGROUND = 'rgba(211, 211, 211, 0.20)';
const DIGIT_SIZE = 32;

/** Digits only, in cells of one character, always `CODE_LENGTH` of them. */
export function toCodeCells(text: string): { digits: string; cells: string[] } {
  const digits = text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
  const cells = digits.split('');
  while (cells.length < CODE_LENGTH) cells.push('');
  return { digits, cells };
}

export interface VerifyCodeInputProps {
  /** Called with the joined code whenever the cells change, and once with "" when first shown. */
  onChangeText: (code: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** Six digit boxes over one invisible number field that takes every tap and keeps only digits. */
export const VerifyCodeInput = memo(function VerifyCodeInput({ onChangeText, style }: VerifyCodeInputProps) {
  const [text, setText] = useState('');
  const { cells } = useMemo(() => toCodeCells(text), [text]);
  const joined = cells.join('');

  useEffect(() => {
    onChangeText(joined);
    // Reported when the cells change; a new callback alone is no change of the code.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [joined]);

  return (
    <View style={[styles.row, style]}>
      {cells.map((cell, index) => (
        <View key={index} testID={`verify-code-cell-${index}`} style={styles.box}>
          <Text testID={`verify-code-digit-${index}`} style={styles.digit}>
            {cell}
          </Text>
        </View>
      ))}
      <TextInput
        testID="verify-code-input"
        value={text}
        onChangeText={(next) => setText(toCodeCells(next).digits)}
        autoFocus
        caretHidden
        contextMenuHidden
        returnKeyType="done"
        keyboardType="number-pad"
        maxLength={CODE_LENGTH}
        multiline={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        style={styles.field}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: ROW_WIDTH, alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: BOX_RADIUS,
    backgroundColor: BOX_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontWeight: 'bold', color: '#000', fontSize: DIGIT_SIZE },
  field: { position: 'absolute', left: 0, top: 0, width: ROW_WIDTH, height: BOX_SIZE, opacity: 0, zIndex: 1 },
});
