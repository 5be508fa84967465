import { inject, Injectable } from '@angular/core';
import { LazyBackend } from '../../core/backend/backend';
import { StartupSignIn } from '../../core/startup/startup-sign-in';

/** A record the reader produces, before the database adds its time stamp. */
export type ReaderRecord = Readonly<Record<string, string>>;

/**
 * What readers produce (messages, suggestions, votes, questions) in the realtime database. It admits
 * signed-in readers only, so each call first lets the start-up sign-in settle.
 */
@Injectable({ providedIn: 'root' })
export class RealtimeRecords {
  private readonly backend = inject(LazyBackend);
  private readonly signIn = inject(StartupSignIn);

  /**
   * Appends a record under its own generated key, with `createdDate` the database server's time when it
   * stores it. Resolves once the database has confirmed the write; rejects when it refuses or fails it.
   */
  async push(path: string, record: ReaderRecord): Promise<void> {
    await this.signIn.settled;
    const [db, { push, ref, serverTimestamp }] = await Promise.all([this.backend.database(), this.backend.databaseSdk()]);
    await push(ref(db, path), { ...record, createdDate: serverTimestamp() });
  }

  /**
   * Sets the record's fields and `createdDate` (the database server's time) on a node in one write: the
   * database applies them together and leaves the node's other children as they are. Resolves once the
   * database has confirmed the write; rejects when it refuses or fails it.
   */
  async update(path: string, record: ReaderRecord): Promise<void> {
    await this.signIn.settled;
    const [db, { ref, serverTimestamp, update }] = await Promise.all([this.backend.database(), this.backend.databaseSdk()]);
    await update(ref(db, path), { ...record, createdDate: serverTimestamp() });
  }

  /**
   * Follows a list ordered by one child: `onList` gets the whole list, in the database's order, at once and
   * after every change; a list that cannot be read gives an empty one unless `onRefused` says otherwise.
   * Answers the way to stop following.
   */
  async follow<T>(
    path: string,
    orderBy: string,
    onList: (list: T[]) => void,
    onRefused: () => void = () => onList([]),
  ): Promise<() => void> {
    await this.signIn.settled;
    const [db, { onValue, orderByChild, query, ref }] = await Promise.all([this.backend.database(), this.backend.databaseSdk()]);
    return onValue(
      query(ref(db, path), orderByChild(orderBy)),
      (snapshot) => {
        const list: T[] = [];
        // The children in the query's order; the snapshot's plain value would lose it.
        snapshot.forEach((child) => {
          list.push(child.val() as T);
        });
        onList(list);
      },
      () => onRefused(),
    );
  }
}
