import { inject, Injectable } from '@angular/core';
import { LazyBackend } from '../app/backend/backend';

/** A record the reader produces, before the database adds its time stamp. */
export type ReaderRecord = Readonly<Record<string, string>>;

/**
 * Appends what readers produce (messages, suggestions, votes, questions) to realtime-database lists. Each
 * record gets its own generated key and `createdDate`, the database server's time when it stores it.
 */
@Injectable({ providedIn: 'root' })
export class RealtimeRecords {
  private readonly backend = inject(LazyBackend);

  /** Resolves once the database has confirmed the write, and rejects when it refuses or fails it. */
  async push(path: string, record: ReaderRecord): Promise<void> {
    const [db, { push, ref, serverTimestamp }] = await Promise.all([this.backend.database(), import('firebase/database')]);
    await push(ref(db, path), { ...record, createdDate: serverTimestamp() });
  }
}
