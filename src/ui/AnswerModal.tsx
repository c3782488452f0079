/**
 * Dialogs that answer: `ask` shows one and resolves with the chosen
 * answer, or with `dismissValue` when the user taps outside. `AnswerHost` draws it.
 */
// The scrim and the dialog are no controls: a tap beside the dialog closes it, one on it does
// nothing. They stay on Pressable, which every control goes through Tappable for.
// eslint-disable-next-line no-restricted-imports
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Observable, useObservable } from '@/lib/observable';
import { colors, radius, space, overlay } from '@/theme/appTheme';

import { AppText } from './AppText';
import { Tappable } from './Tappable';
import { useBackCloses } from './useBackCloses';

/**
 * `label` is also the button's React key and accessibility name, so labels must differ within one
 * question; without `color` the text takes the accent.
 */
export interface Choice<T> {
  label: string;
  value: T;
  color?: string;
}

interface Question<T> {
  title: string;
  message?: string;
  choices: Choice<T>[];
  dismissValue: T;
  answer: (value: T) => void;
}

/**
 * The question on show, or null for none. One slot serves questions of every answer type, hence
 * `unknown`.
 */
const open = new Observable<Question<unknown> | null>(null);

export function ask<T>(question: Omit<Question<T>, 'answer'>): Promise<T> {
  // One question at a time: a new one answers the one on show as if it were dismissed.
  const shown = open.value;
  // Runs before the new entry takes the slot, or the old promise would lose its dialog and stay
  // pending. A pending `confirm` resolves to false here.
  shown?.answer(shown.dismissValue);
  return new Promise((resolve) => {
    const entry: Question<unknown> = {
      ...(question as Omit<Question<unknown>, 'answer'>),
      answer: (value) => {
        // Only the entry still on show clears the slot: a late tap on a replaced question must not
        // close its successor. A second `resolve` then changes nothing.
        if (open.value === entry) open.value = null;
        // The cast holds because the host passes back only this question's own choice values or
        // its `dismissValue`.
        resolve(value as T);
      },
    };
    // With no `AnswerHost` mounted nothing draws the entry, and the promise waits.
    open.value = entry;
  });
}

/** A yes/no dialog; tapping outside answers no. */
export function confirm(
  title: string,
  options: { no: string; yes: string; yesColor?: string; message?: string },
): Promise<boolean> {
  // Both "no" and a dismissal give false, so a caller cannot tell them apart.
  return ask({
    title,
    message: options.message,
    dismissValue: false,
    choices: [
      { label: options.no, value: false, color: colors.textMuted },
      { label: options.yes, value: true, color: options.yesColor ?? colors.accent },
    ],
  });
}

export function AnswerHost() {
  const question = useObservable(open);
  useBackCloses(question !== null, () => question?.answer(question.dismissValue));
  if (!question) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => question.answer(question.dismissValue)}
    >
      <Pressable
        style={styles.scrim}
        onPress={() => question.answer(question.dismissValue)}
        accessibilityLabel="Tutup"
        testID="modal-scrim"
      >
        <Pressable style={styles.dialog} accessibilityRole="alert" onPress={() => undefined}>
          <AppText variant="sheetTitle" weight="bold">
            {question.title}
          </AppText>
          {question.message ? <AppText variant="paragraph">{question.message}</AppText> : null}
          <View style={styles.choices}>
            {question.choices.map((choice) => (
              <Tappable
                key={choice.label}
                onPress={() => question.answer(choice.value)}
                style={styles.choice}
                slop={CHOICE_SLOP}
                role="button"
                label={choice.label}
              >
                <AppText variant="buttonLabel" weight="bold" style={{ color: choice.color ?? colors.accent }}>
                  {choice.label}
                </AppText>
              </Tappable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

// A choice is drawn about 40 px high, as the dialog's look has it; its target reaches 48.
const CHOICE_SLOP = { top: 4, bottom: 4 };

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: overlay.scrim, justifyContent: 'center', padding: space.xxxl },
  dialog: {
    backgroundColor: colors.surface,
    borderRadius: radius.banner,
    padding: space.xlPlus,
    gap: space.smPlus,
  },
  choices: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm, marginTop: space.xs },
  choice: { paddingHorizontal: space.md, paddingVertical: space.smPlus, borderRadius: radius.md },
});
