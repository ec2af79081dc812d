/*
 * Collects a passcode in single-digit cells and hands it to `onSubmit`, either when an edit calls
 * for it or from the button. The rules are in `changePasscodeCell`, whose result gives the new
 * cells, the cell to focus and the code to send; this component applies them. The cells are held
 * twice, in state for drawing and in a ref as the base for the next edit.
 */
import { Fragment, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { Spacer } from '@/components/Spacer';
import { PasscodeCell } from './PasscodeCell';
import { changePasscodeCell, isComplete, PASSCODE_LENGTH } from './passcode';

export type PasscodeInputProps = {
  buttonText: string;
  loading?: boolean;
  /**
   * Edits can call this even while `loading` is true, so the caller has to decide what to do with
   * a repeat.
   */
  onSubmit: (code: string) => void;
  testID?: string;
};

/** Six one-digit cells (three, a dash, three) and the button that submits them. */
export function PasscodeInput({ buttonText, loading = false, onSubmit, testID = 'passcode' }: PasscodeInputProps) {
  const [cells, setCells] = useState<string[]>(() => Array(PASSCODE_LENGTH).fill(''));
  // Two edits may land before a redraw (fast typing, autofill): each builds on the last one.
  const latest = useRef(cells);
  // Filled by the cells' ref callbacks under their index. An entry is null once its cell is
  // unmounted, hence the optional call when focusing.
  const inputs = useRef<(TextInput | null)[]>([]);

  const change = (index: number, text: string) => {
    const result = changePasscodeCell(latest.current, index, text);
    // Must be written at once, because `cells` only changes with the next render. If "1" and "2"
    // land in the first two cells before a redraw, the second edit then starts from a row that
    // already holds the "1".
    latest.current = result.cells;
    setCells(result.cells);
    if (result.focus !== null) inputs.current[result.focus]?.focus();
    // A full row is not enough by itself: refilling a cleared third cell completes the code but
    // sends nothing, and the button is then the way to submit.
    if (result.submit !== null) onSubmit(result.submit);
  };

  return (
    <View>
      <View style={styles.row}>
        {cells.map((value, i) => (
          <Fragment key={i}>
            {i === 3 ? (
              <>
                <View style={styles.dashGap} />
                <AppText size="display md" type="medium">
                  -
                </AppText>
                <View style={styles.dashGap} />
              </>
            ) : i > 0 ? (
              <View style={styles.cellGap} />
            ) : null}
            <PasscodeCell
              inputRef={(input) => {
                inputs.current[i] = input;
              }}
              value={value}
              onChangeText={(text) => change(i, text)}
              accessibilityLabel={`Digit ${i + 1} of ${PASSCODE_LENGTH}`}
              testID={`${testID}-cell-${i + 1}`}
            />
          </Fragment>
        ))}
      </View>
      <Spacer height={34} />
      <Button
        size="xl"
        text={buttonText}
        loading={loading}
        disabled={!isComplete(cells)}
        onPress={() => onSubmit(cells.join(''))}
        testID={`${testID}-submit`}
      />
    </View>
  );
}

// The gaps share the spare width 1 : 3 but never close up; on a narrow screen the cells give way.
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cellGap: { flexGrow: 1, flexShrink: 0, flexBasis: 0, minWidth: 4 },
  dashGap: { flexGrow: 3, flexShrink: 0, flexBasis: 0, minWidth: 8 },
});
