import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { GlobalStore, useGlobalStore } from '@/state/GlobalStore';
import { ComposerChecksStore } from './ComposerChecksStore';
import { colourRuns, insertToken, messageChange, type ColourRun, type MentionRule, type TokenState } from './ComposerTokens';
import { selectorForKey, type SelectorName } from './composerRules';

export type ComposerMessageOptions = {
  /** Which mentions colour: the shoutout accepts groups, the comment composer only colleagues. */
  rule: MentionRule;
  /**
   * The comment composer hides its field while a selector is open, and a hidden field cannot take
   * the focus; with this set, the focus comes back after a pick once the selector has closed.
   */
  selectorOpen?: boolean;
};

/** A caret or range in the message. */
export type Selection = { start: number; end: number };

/** The sign last typed, and a count of typed signs, so typing a sign again reopens its selector. */
export type Trigger = { by: SelectorName | ''; key: number };

export type DraftState = {
  message: string;
  runs: ColourRun[];
  trigger: Trigger;
  /** Where the caret goes after an insertion; cleared once the field reports a caret. */
  selection?: Selection;
};

export const emptyDraft = (): DraftState => ({ message: '', runs: [], trigger: { by: '', key: 0 } });

/**
 * The message being typed, its runs, the typed sign and the caret to set, held outside the host's
 * state: a keystroke (a sign too) redraws only the field, the bar and the few readers whose derived
 * value changed, never the whole screen.
 */
export type MessageDraft = StoreApi<DraftState>;

/** A value derived from the draft; the reader redraws only when it changes (shallowly). */
export function useDraft<T>(draft: MessageDraft, pick: (s: DraftState) => T): T {
  return useStore(draft, useShallow(pick));
}

// Comments colour only colleagues by the general rule; groups once the pass has confirmed them.
function tokenState(rule: MentionRule): TokenState {
  const { company, departments, companyUsers } = GlobalStore.getState();
  return rule === 'shoutout' ? { company, departments, companyUsers } : { company, companyUsers };
}

/**
 * The message of a composer: its text and colouring, caret and selection, the sign that asks for a
 * selector, and the insertion of a picked token at the caret. Both composers use it.
 */
export function useComposerMessage({ rule, selectorOpen }: ComposerMessageOptions) {
  const [draft] = useState<MessageDraft>(() => createStore<DraftState>()(emptyDraft));
  // The text as of the last change, for handlers that run before the next drawing.
  const messageNow = useRef('');
  const caret = useRef(0);
  const inputRef = useRef<TextInput>(null);
  const refocus = useRef(false);

  const setText = useCallback(
    (text: string) => {
      messageNow.current = text;
      draft.setState({ message: text, runs: messageChange(text, tokenState(rule), ComposerChecksStore.getState, rule) });
    },
    [draft, rule],
  );

  // On first show the pass drops lists an earlier composer left. Not on a change of the lists
  // alone: a send or the close icon clears them while the screen is still sliding away, and a
  // pass then would confirm the old message's tokens again.
  useEffect(() => setText(messageNow.current), [setText]);

  // New company users, groups or values colour the message anew; the lists stay as they are.
  const company = useGlobalStore((s) => s.company);
  const departments = useGlobalStore((s) => s.departments);
  const companyUsers = useGlobalStore((s) => s.companyUsers);
  const firstData = useRef(true);
  useEffect(() => {
    if (firstData.current) {
      firstData.current = false;
      return;
    }
    const text = messageNow.current;
    draft.setState({ message: text, runs: colourRuns(text, tokenState(rule), ComposerChecksStore.getState().checkedMentions, rule, true) });
  }, [draft, company, departments, companyUsers, rule]);

  const clear = useCallback(() => {
    setText('');
    caret.current = 0;
  }, [setText]);

  const onKey = useCallback((key: string) => {
    const asked = selectorForKey(key);
    if (!asked) return;
    draft.setState((s) => ({ trigger: { by: asked, key: s.trigger.key + 1 } }));
  }, [draft]);

  const onCaret = useCallback(
    (at: number) => {
      caret.current = at;
      if (draft.getState().selection) draft.setState({ selection: undefined });
    },
    [draft],
  );

  const tracksSelector = selectorOpen !== undefined;

  // An amount from the points selector replaces the message's first points piece. The selector
  // the pick came from decides, not the last typed sign, so a name picked after typing "+" leaves
  // an amount already written alone.
  const insertText = useCallback(
    (token: string, selector: SelectorName) => {
      const next = insertToken(messageNow.current, caret.current, token, selector === 'PointSelector');
      draft.setState((s) => ({ trigger: { by: '', key: s.trigger.key } }));
      setText(next.message);
      caret.current = next.caret;
      draft.setState({ selection: { start: next.caret, end: next.caret } });
      if (tracksSelector) refocus.current = true;
      else inputRef.current?.focus();
    },
    [draft, setText, tracksSelector],
  );

  useEffect(() => {
    if (selectorOpen || !refocus.current) return;
    refocus.current = false;
    inputRef.current?.focus();
  }, [selectorOpen]);

  return {
    draft,
    messageNow,
    setText,
    clear,
    onKey,
    onCaret,
    insertText,
    inputRef,
  };
}
