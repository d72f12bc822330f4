import React, { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Palette } from '../util/settings/palette';

type CodeBoxProps = {
  length: number;
  /** Every change, digits only, at most `length` of them. */
  onChanged: (code: string) => void;
  /** The field behind the cells, for a page that gives the focus back. */
  inputRef?: React.RefObject<TextInput | null>;
  /** What a screen reader calls the field. */
  label?: string;
  testID?: string;
};

/** Keeps the digits of what was typed or pasted, at most `length` of them. */
export function codeDigits(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

/** The fixed-length code entry: one underlined cell per digit, the next cell marked red. */
export function CodeBox({ length, onChanged, inputRef, label, testID = 'code_box' }: CodeBoxProps): React.JSX.Element {
  const [code, setCode] = useState('');
  const ownInput = useRef<TextInput>(null);
  const input = inputRef ?? ownInput;
  const change = (text: string) => {
    const next = codeDigits(text, length);
    setCode(next);
    onChanged(next);
  };
  const active = Math.min(code.length, length - 1);
  return (
    <Pressable style={styles.box} onPress={() => input.current?.focus()} testID={testID}>
      {Array.from({ length }, (_, i) => (
        <View key={i} style={[styles.cell, { borderBottomColor: i === active ? RED : Palette.cellLine }]}>
          <Text style={styles.digit} testID={`${testID}.cell.${i}`}>
            {code[i] ?? ''}
          </Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value={code}
        onChangeText={change}
        autoFocus
        keyboardType="number-pad"
        maxLength={length}
        caretHidden
        textContentType="oneTimeCode"
        // The code from the text message, offered by the keyboard: Android's name for it, and the web's.
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        aria-label={label}
        style={styles.input}
        testID={`${testID}.input`}
      />
    </Pressable>
  );
}

const RED = Palette.brand;

const styles = StyleSheet.create({
  box: { height: 45, flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: 56, height: 45, borderBottomWidth: 2, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 26, fontWeight: '500', color: Palette.black },
  // The field takes the keys; the cells show them.
  input: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
});
