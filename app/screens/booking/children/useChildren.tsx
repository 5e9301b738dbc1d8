/*
 * Keeps the loaded children and the current selection as two separate lists, and renders the
 * popups that change them. Choosing in the list popup replaces the selection, while add, update
 * and removal each send a request through one shared guard and touch state only once it succeeds.
 * After a success the children are loaded again, and an update or removal also corrects the
 * selection, because that holds copies of the entries. The screen has to render the returned
 * overlays for the popups to appear.
 */
import { useCallback, useRef, useState } from 'react';
import { Dialog } from '@/components/Dialog';
import { showRefusal } from '@/components/booking/refusal';
import type { Id } from '@/components/booking/records';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { BookingActions } from '@/state/booking';
import type { FieldValues } from '@/state/form';
import { useAppDispatch } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import {
  childEntries,
  kidRequest,
  selectionAfterUpdate,
  type ChildEntry,
  type KidDetailRequest,
} from './childRules';
import { PopupChildDetail, type FormType } from './PopupChildDetail';
import { PopupChildrenList } from './PopupChildrenList';

export const KID_ADDED = 'Your kid is on the list';
export const KID_UPDATED = 'Your kid has been updated';
export const KID_REMOVED = 'Your kid has been removed';
export const removeQuestion = (name: string) =>
  `Are you sure you wish to remove ${name} from your children ?`;

/**
 * The member's children for the class and crèche booking screens: the list, the selection for the
 * next booking, the two children popups and the operations behind them.
 */
export function useChildren(userId: Id) {
  const dispatch = useAppDispatch();
  const guard = useSubmitGuard();
  const [childrenData, setChildrenData] = useState<ChildEntry[]>([]);
  // Holds whole entries rather than ids, so a change to a child must be carried over here as well
  // as into childrenData.
  const [selectedChildren, setSelectedChildren] = useState<ChildEntry[]>([]);
  const [openChildrenList, setOpenChildrenList] = useState(false);
  const [openChildDetail, setOpenChildDetail] = useState(false);
  // Goes together with editChildData: "add" is set with null and "edit" with the child, and the
  // form receives both.
  const [formType, setFormType] = useState<FormType>('add');
  const [editChildData, setEditChildData] = useState<ChildEntry | null>(null);
  // Mirrors editChildData on each render, so _updateKid can read the child being edited without
  // listing it as a dependency and changing identity with it.
  const editing = useRef<ChildEntry | null>(null);
  editing.current = editChildData;

  /** The member's children as entries; never rejects (a failed load is an empty list). */
  const fetchChildren = useCallback(
    () =>
      requestAction(dispatch, (resolve, reject) => BookingActions.getMemberKid(userId, resolve, reject)).then(
        (payload) => childEntries(payload),
        () => [] as ChildEntry[],
      ),
    [dispatch, userId],
  );

  const _getMemberKid = useCallback(
    () => fetchChildren().then((entries) => setChildrenData(entries)),
    [fetchChildren],
  );

  // The selection is patched from the body that was sent, not from the reply. With Isla and Felix
  // chosen and Felix sent as Felipe, Isla's entry is kept as it is and Felix's is rebuilt in the
  // same position.
  const _getMemberKidAndUpdateSelectedChildren = useCallback(
    (sent: KidDetailRequest) =>
      fetchChildren().then((entries) => {
        setChildrenData(entries);
        // An empty list may mean the load failed, so the selection is left alone then. The updater
        // form works on the selection as it stands when the reply arrives.
        if (entries.length > 0) setSelectedChildren((now) => selectionAfterUpdate(now, sent));
      }),
    [fetchChildren],
  );

  // Closes only the form, since showChildDetail already closed the list when the form was opened
  // for an add.
  const _addKid = useCallback(
    (values: FieldValues) =>
      guard.run(() =>
        requestAction(dispatch, (resolve, reject) =>
          BookingActions.addKid(kidRequest(values, userId), resolve, reject),
        ).then(
          () => {
            Dialog.success(KID_ADDED, 'Nice work!');
            void _getMemberKid();
            setOpenChildDetail(false);
          },
          // The request layer has told the member; the form stays open with its values.
          () => undefined,
        ),
      ),
    [dispatch, guard, userId, _getMemberKid],
  );

  const _updateKid = useCallback(
    (values: FieldValues) => {
      const child = editing.current;
      if (!child) return;
      // Built once and used twice, for the request and for patching the selection, so both carry
      // the same values. The id makes it an update body.
      const sent = kidRequest(values, userId, child.id);
      guard.run(() =>
        requestAction(dispatch, (resolve, reject) => BookingActions.updateKid(sent, resolve, reject)).then(
          () => {
            Dialog.success(KID_UPDATED, 'Nice work!');
            setOpenChildDetail(false);
            setOpenChildrenList(false);
            // Cleared only after success; a failed update keeps the child, so the member can
            // submit the same form again.
            setEditChildData(null);
            void _getMemberKidAndUpdateSelectedChildren(sent);
          },
          () => undefined,
        ),
      );
    },
    [dispatch, guard, userId, _getMemberKidAndUpdateSelectedChildren],
  );

  const _deleteKid = useCallback(
    (id: Id, name: string) => {
      // Runs only from the OK button; CANCEL has no handler, so nothing is sent.
      const remove = () =>
        guard.run(() =>
          requestAction(dispatch, (resolve, reject) => BookingActions.deleteKid(id, resolve, reject)).then(
            () => {
              Dialog.success(KID_REMOVED, 'Success');
              void _getMemberKid();
              setOpenChildrenList(false);
              // Uses the updater form because the selection may have changed while the question
              // and the request were pending. Removing a child who was not chosen leaves the same
              // entries.
              setSelectedChildren((now) => now.filter((child) => child.id !== id));
            },
            // A refused removal keeps the list, its popup and the selection as they are.
            (refusal: unknown) => showRefusal(refusal),
          ),
        );
      Dialog.confirm(removeQuestion(name), 'Confirm!', { text: 'OK', onPress: remove }, { text: 'CANCEL' });
    },
    [dispatch, guard, _getMemberKid],
  );

  const showChildren = useCallback(() => setOpenChildrenList(true), []);
  const clearSelection = useCallback(() => setSelectedChildren([]), []);

  // Each popup is mounted only while its flag is set, so any state it holds is dropped on closing
  // and built afresh on the next opening.
  const overlays = (
    <>
      {openChildrenList && (
        <PopupChildrenList
          childrenData={childrenData}
          selectedChildren={selectedChildren}
          showSelectedChildren={(selected) => {
            setSelectedChildren(selected);
            setOpenChildrenList(false);
          }}
          showChildDetail={() => {
            setOpenChildrenList(false);
            setFormType('add');
            setEditChildData(null);
            setOpenChildDetail(true);
          }}
          editChildDetail={(child) => {
            // The list stays open beneath the form here, unlike for an add. Leaving the form
            // returns to it, and a successful update closes both.
            setFormType('edit');
            setEditChildData(child);
            setOpenChildDetail(true);
          }}
          deleteKid={_deleteKid}
          onClose={() => setOpenChildrenList(false)}
        />
      )}
      {openChildDetail && (
        <PopupChildDetail
          formType={formType}
          editChildData={editChildData}
          submitAddChild={_addKid}
          submitUpdateChild={_updateKid}
          onClose={() => setOpenChildDetail(false)}
        />
      )}
    </>
  );

  // The object is new on each render, so effects should depend on its members. clearSelection,
  // showChildren and takeChildren keep their identity; fetchChildren changes with userId.
  return {
    childrenData,
    selectedChildren,
    /** Sets the first list, from the screen's opening loads. */
    takeChildren: setChildrenData,
    fetchChildren,
    clearSelection,
    showChildren,
    overlays,
  };
}
