// The app's document database client. Everything goes through the platform transport.
export { db, doc, collection, Database, DocumentReference, CollectionReference, Query } from './refs';
export { openDatabase, type DatabaseSettings } from './app';
export { getDoc, getDocs, setDoc, updateDoc, addDoc, getCountFromServer } from './operations';
export type { AggregateQuerySnapshot } from './operations';
export { onSnapshot } from './listen';
export type { SnapshotObserver } from './listen';
export { query, where, orderBy, startAfter, limit, MAX_IN_VALUES } from './query';
export type { QueryConstraint, WhereFilterOp, OrderByDirection } from './query';
export { documentId } from './fieldPath';
export type { FieldPath } from './fieldPath';
export { increment, arrayUnion, arrayRemove, serverTimestamp, deleteField } from './fieldValue';
export type { FieldValue } from './fieldValue';
export { Timestamp } from './timestamp';
export { DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from './snapshot';
export type { DocumentChange, SnapshotMetadata } from './snapshot';
export type {
  DocumentData,
  WithFieldValue,
  PartialWithFieldValue,
  UpdateData,
  SetOptions,
  Unsubscribe,
} from './types';
