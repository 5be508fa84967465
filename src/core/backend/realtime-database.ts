import { FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, Database, getDatabase } from 'firebase/database';
import { connectedOnce, localPorts } from './emulators';

export function databaseOf(app: FirebaseApp): Database {
  return connectedOnce(getDatabase(app), (db, host) => connectDatabaseEmulator(db, host, localPorts.database));
}
