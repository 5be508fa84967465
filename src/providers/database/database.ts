import { inject, Injectable } from '@angular/core';
import {
  addDoc,
  collection,
  CollectionReference,
  deleteDoc,
  doc,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  getDoc,
  getDocs,
  limit,
  orderBy,
  OrderByDirection,
  query,
  QueryConstraint,
  QueryDocumentSnapshot,
  setDoc,
  updateDoc,
  where,
  WhereFilterOp,
} from 'firebase/firestore/lite';
import { FIRESTORE } from '../../core/backend/firestore';

/** A stored document as a plain record of its own, with its id under `$key`. */
export type KeyedDocument<T extends object = Record<string, unknown>> = T & { $key: string };

/** One filter condition: field path, operator, value. */
export type WhereTriple = readonly [fieldPath: string, operator: WhereFilterOp, value: unknown];

/** The reader a collection read can be narrowed to. */
export interface AudienceProfile {
  cargo: string;
  area: string;
  mesAniversario: string | number;
  uid: string;
  userGroups?: readonly string[];
}

const segmentFields = ['cargo', 'area', 'mesAniversario'] as const;

/**
 * The app's one gateway to Cloud Firestore. Reads answer plain, JSON-copied records carrying their ids, and
 * null when nothing matches (never an empty list).
 */
@Injectable({ providedIn: 'root' })
export class DatabaseProvider {
  private readonly db = inject(FIRESTORE);

  async getAllDocuments<T extends object = DocumentData>(
    collectionName: string,
    campo: string,
    order: OrderByDirection,
    profile: AudienceProfile | null = null,
  ): Promise<KeyedDocument<T>[] | null> {
    const source = collection(this.db, collectionName);
    const ordering = orderBy(campo, order);
    const queries = profile
      ? this.audienceFilters(profile).map((filter) => query(source, ...filter, ordering))
      : [query(source, ordering)];
    return Promise.all(queries.map((q) => getDocs(q))).then((answers) => {
      const merged: KeyedDocument<T>[] = [];
      const seen = new Set<string>();
      for (const answer of answers) {
        for (const snapshot of answer.docs) {
          if (!seen.has(snapshot.id)) {
            seen.add(snapshot.id);
            merged.push(keyed<T>(snapshot));
          }
        }
      }
      return nonEmpty(merged);
    });
  }

  /** Another name of `getAllDocuments`, which most list screens use. */
  getAllCollections<T extends object = DocumentData>(
    collectionName: string,
    campo: string,
    order: OrderByDirection,
    profile: AudienceProfile | null = null,
  ): Promise<KeyedDocument<T>[] | null> {
    return this.getAllDocuments<T>(collectionName, campo, order, profile);
  }

  /**
   * The first `count` documents of a collection in the order of `campo`: the start of what `getAllDocuments`
   * gives without a profile, so a screen can show it while the whole collection is on its way.
   */
  async getFirstDocuments<T extends object = DocumentData>(
    collectionName: string,
    campo: string,
    order: OrderByDirection,
    count: number,
  ): Promise<KeyedDocument<T>[] | null> {
    const answer = await getDocs(query(collection(this.db, collectionName), orderBy(campo, order), limit(count)));
    return nonEmpty(answer.docs.map((snapshot) => keyed<T>(snapshot)));
  }

  async getDocuments<T extends object = DocumentData>(
    collectionName: string,
    condition: WhereTriple,
  ): Promise<KeyedDocument<T>[] | null> {
    const answer = await getDocs(query(collection(this.db, collectionName), whereOf(condition)));
    return nonEmpty(answer.docs.map((snapshot) => keyed<T>(snapshot)));
  }

  async getDocumentsByName<T extends object = DocumentData>(
    collectionName: string,
    documentName: string,
  ): Promise<KeyedDocument<T> | null> {
    const snapshot = await getDoc(doc(this.db, collectionName, documentName));
    return snapshot.exists() ? keyed<T>(snapshot) : null;
  }

  async getSubCategoryCondition<T extends object = DocumentData>(
    masterCollection: string,
    docId: string,
    subCollection: string,
    condition: WhereTriple,
  ): Promise<KeyedDocument<T>[] | null> {
    const source = this.subCollection(masterCollection, docId, subCollection);
    const answer = await getDocs(query(source, whereOf(condition)));
    return nonEmptyOrReport(answer.docs.map((snapshot) => keyed<T>(snapshot)));
  }

  async getSubCategoryDocs<T extends object = DocumentData>(
    masterCollection: string,
    docId: string,
    subCollection: string,
    campo: string,
    order: OrderByDirection,
  ): Promise<KeyedDocument<T>[] | null> {
    const source = this.subCollection(masterCollection, docId, subCollection);
    const answer = await getDocs(query(source, orderBy(campo, order)));
    return nonEmptyOrReport(answer.docs.map((snapshot) => keyed<T>(snapshot)));
  }

  /** Always a record: a missing sub-document comes back as its id alone. */
  async getSubCategoryDocByname<T extends object = DocumentData>(
    masterCollection: string,
    docId: string,
    subCollection: string,
    subDoc: string,
  ): Promise<KeyedDocument<Partial<T>>> {
    const snapshot = await getDoc(doc(this.subCollection(masterCollection, docId, subCollection), subDoc));
    return snapshot.exists() ? keyed<Partial<T>>(snapshot) : ({ $key: subDoc } as KeyedDocument<Partial<T>>);
  }

  async deleteDocument(collectionName: string, docID: string): Promise<void> {
    return deleteDoc(doc(this.db, collectionName, docID));
  }

  async addDocument(collectionName: string, dataObj: DocumentData): Promise<DocumentReference> {
    return addDoc(collection(this.db, collectionName), dataObj);
  }

  /** Creates the document, or replaces every field of an existing one. */
  async addDocumentByName(collectionName: string, docName: string, dataObj: DocumentData): Promise<void> {
    return setDoc(doc(this.db, collectionName, docName), dataObj);
  }

  /** Changes the given fields of an existing document; fails with not-found when it does not exist. */
  async updateDocument(collectionName: string, docID: string, dataObj: DocumentData): Promise<void> {
    return updateDoc(doc(this.db, collectionName, docID), dataObj);
  }

  private subCollection(masterCollection: string, docId: string, subCollection: string): CollectionReference {
    return collection(this.db, masterCollection, docId, subCollection);
  }

  /** The audience queries' filters, in merge order: segments, the reader's id, their groups, then public. */
  private audienceFilters(profile: AudienceProfile): QueryConstraint[][] {
    return [
      ...segmentFields.map((field) => [where('segmentations', 'array-contains', `${field}_${profile[field]}`)]),
      [where('selectedUsers', 'array-contains', profile.uid)],
      ...(profile.userGroups ?? []).map((group) => [where('selectedUsersGroup', 'array-contains', group)]),
      [where('segmentations', '==', null), where('selectedUsers', '==', null), where('selectedUsersGroup', '==', null)],
    ];
  }
}

function keyed<T extends object>(snapshot: QueryDocumentSnapshot | DocumentSnapshot): KeyedDocument<T> {
  // The JSON round trip leaves the caller a copy it may change; `$key` goes on after, so the id always wins.
  const copy = JSON.parse(JSON.stringify(snapshot.data() ?? {})) as T;
  return Object.assign(copy, { $key: snapshot.id });
}

function whereOf([fieldPath, operator, value]: WhereTriple): QueryConstraint {
  return where(fieldPath, operator, value);
}

function nonEmpty<T>(list: T[]): T[] | null {
  return list.length > 0 ? list : null;
}

function nonEmptyOrReport<T>(list: T[]): T[] | null {
  if (list.length === 0) {
    console.log('No such document!');
    return null;
  }
  return list;
}
