import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ClassInfo, MyClassInfo } from '../../api/course';
import { useMyClasses, useOpenClasses } from '../../api/queries/course';
import { useUserId } from '../../session/useUserId';

const NO_CLASSES: never[] = [];

/**
 * The course tab's two lists: the classes on sale for the profession, and the classes the user bought, asked again
 * every time the tab gains focus so that a purchase shows on return. `status` is the open list's: loading until it
 * first arrives (or while no profession is known), failed when it could not be loaded and nothing is kept. A
 * purchase list that cannot be loaded counts as empty.
 */
export function useClassLists(professionId: number | undefined) {
  const userId = useUserId();
  const open = useOpenClasses(professionId);
  const mine = useMyClasses(professionId, userId);
  const asksMine = professionId !== undefined && userId !== undefined;
  const { refetch: refetchOpen } = open;
  const { refetch: refetchMine } = mine;

  useFocusEffect(
    useCallback(() => {
      // joins the first load instead of asking twice
      if (asksMine) void refetchMine({ cancelRefetch: false });
    }, [asksMine, refetchMine]),
  );

  const retry = useCallback(() => {
    void refetchOpen();
    if (asksMine) void refetchMine();
  }, [refetchOpen, refetchMine, asksMine]);

  const openList: ClassInfo[] = open.data ?? NO_CLASSES;
  const myList: MyClassInfo[] = (asksMine && mine.data) || NO_CLASSES;
  const status: 'loading' | 'failed' | 'ready' = open.data
    ? 'ready'
    : professionId !== undefined && open.isError && !open.isFetching
      ? 'failed'
      : 'loading';
  return { openList, myList, status, retry };
}
