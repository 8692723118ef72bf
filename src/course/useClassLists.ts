import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../api';
import type { ClassInfo, MyClassInfo } from '../api/course';
import { useUserId } from '../account/useUserId';
import { asRecordList } from '../api/queries/asRecordList';

/**
 * The course tab's two lists: the classes on sale (on the first display and for every new profession) and the user's
 * bought classes (also every time the tab gains focus, so a purchase shows on return). Only the newest reply of each
 * list counts, so a slow answer for the previous profession never overwrites the current one.
 */
export function useClassLists(professionId: number | undefined, isLogin: boolean) {
  const [openList, setOpenList] = useState<ClassInfo[]>([]);
  const [myList, setMyList] = useState<MyClassInfo[]>([]);
  const [loading, setLoading] = useState(true);
  const openSeq = useRef(0);
  const mySeq = useRef(0);

  useEffect(() => {
    if (professionId === undefined) return;
    const seq = ++openSeq.current;
    api
      .getOpenClasses(professionId)
      .then((result) => {
        // An empty result (transport failure) keeps what is shown.
        if (seq === openSeq.current && result !== null) setOpenList(asRecordList<ClassInfo>(result));
      })
      .catch((error: unknown) => console.warn('[classes]', error instanceof Error ? error.message : error))
      .finally(() => setLoading(false));
  }, [professionId]);

  // Another user's classes never show, not even until the tab is next in view.
  const userId = useUserId();
  const [owner, setOwner] = useState(userId);
  if (owner !== userId) {
    setOwner(userId);
    setMyList([]);
  }

  useFocusEffect(
    useCallback(() => {
      if (professionId === undefined) return;
      const seq = ++mySeq.current;
      if (!isLogin) {
        // Nothing is bought without a login; asking would only be refused.
        setMyList([]);
        return;
      }
      api
        .getMyClasses(professionId)
        .then(
          (result) => seq === mySeq.current && setMyList(asRecordList<MyClassInfo>(result)),
          () => seq === mySeq.current && setMyList([]),
        )
        .finally(() => setLoading(false));
      return () => {
        // a reply asked for by the previous user or profession is stale
        mySeq.current += 1;
      };
      // userId is not read: another user is what asks again
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [professionId, isLogin, userId]),
  );

  return { openList, myList, loading };
}
