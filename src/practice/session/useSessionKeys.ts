import { useAtomValue } from 'jotai';
import { type RefObject, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';
import type { QuestionItem } from '../../api/tiku';
import { useAnswerKeys } from '../../platform/answerKeys';
import type { CardKeyHandle, CardKeyRegistry } from '../card/cardKeys';
import { AnswerSettingVisible } from '../settings/settingsCells';

export interface SessionKeysInput {
  /** the session's own view: keys act only while it is shown */
  root: RefObject<View | null>;
  questions: readonly QuestionItem[] | undefined;
  curIndex: number;
  jump: (question: QuestionItem | undefined) => void;
  toggleMark: () => void;
}

/**
 * The answer keys of a session (in the browser): the letters, Enter and Shift act on the control of the card on
 * screen, which each mounted card puts in the registry; ← → turn the page, M marks, "?" opens "快捷键". Not while the
 * settings panel lies over the session.
 */
export function useSessionKeys({ root, questions, curIndex, jump, toggleMark }: SessionKeysInput) {
  const handles = useRef(new Map<number, CardKeyHandle>());
  const registry = useMemo<CardKeyRegistry>(
    () => ({
      register(questionId, handle) {
        handles.current.set(questionId, handle);
        return () => {
          if (handles.current.get(questionId) === handle) handles.current.delete(questionId);
        };
      },
    }),
    [],
  );
  const [helpOpen, setHelpOpen] = useState(false);
  const settingsOpen = useAtomValue(AnswerSettingVisible);
  const onScreen = () => {
    const id = questions?.[curIndex]?.id;
    return id === undefined ? undefined : handles.current.get(id);
  };
  useAnswerKeys(root, !settingsOpen && (questions?.length ?? 0) > 0, {
    choose: (index) => onScreen()?.choose(index),
    strike: (index) => onScreen()?.strike(index),
    submit: () => onScreen()?.submit(),
    page: (direction) => jump(questions?.[curIndex + direction]),
    mark: toggleMark,
    showHelp: () => setHelpOpen(true),
  });
  return { registry, helpOpen, closeHelp: () => setHelpOpen(false) };
}
