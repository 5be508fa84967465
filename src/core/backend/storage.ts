import { FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, FirebaseStorage, getStorage } from 'firebase/storage';
import { connectedOnce, localPorts } from './emulators';

export function storageOf(app: FirebaseApp): FirebaseStorage {
  return connectedOnce(getStorage(app), (storage, host) => connectStorageEmulator(storage, host, localPorts.storage));
}
