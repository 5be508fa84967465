import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { doc, DocumentData, Firestore, GeoPoint, getDoc, setDoc, Timestamp } from 'firebase/firestore/lite';
import { FIRESTORE, firestoreOf } from '../../core/backend/firestore';
import { defaultApp } from '../../core/backend/firebase-app';
import { localPorts } from '../../core/backend/emulators';
import { config, localBackend } from '../../config/config';
import { AudienceProfile, DatabaseProvider, KeyedDocument, WhereTriple } from './database';

// The local backend runs beside the tests (npm test starts it); each test starts from an empty database.
const resetAddress = `http://${localBackend?.host}:${localPorts.firestore}/emulator/v1/projects/${config.projectId}/databases/(default)/documents`;

const stamp = Timestamp.fromMillis(1_772_704_800_123);
const place = new GeoPoint(-23.55, -46.63);

describe('DatabaseProvider', () => {
  let database: DatabaseProvider;
  let store: Firestore;
  let consoleLog: Mock<(...data: unknown[]) => void>;

  beforeEach(async () => {
    const reset = await fetch(resetAddress, { method: 'DELETE' });
    expect(reset.ok).toBe(true);
    TestBed.configureTestingModule({ providers: [{ provide: FIRESTORE, useFactory: () => firestoreOf(defaultApp()) }] });
    database = TestBed.inject(DatabaseProvider);
    store = TestBed.inject(FIRESTORE);
    consoleLog = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(consoleLog);
  });

  afterEach(() => vi.restoreAllMocks());

  function put(path: string, data: DocumentData): Promise<void> {
    return setDoc(doc(store, path), data);
  }

  async function putAll(collectionPath: string, documents: Record<string, DocumentData>): Promise<void> {
    await Promise.all(Object.entries(documents).map(([id, data]) => put(`${collectionPath}/${id}`, data)));
  }

  async function stored(path: string): Promise<DocumentData | undefined> {
    return (await getDoc(doc(store, path))).data();
  }

  /** Whether a request of the SDK runs a query (the REST address ends in ":runQuery", before its parameters). */
  function isQuery(input: RequestInfo | URL): boolean {
    return new URL(input instanceof Request ? input.url : input).pathname.endsWith(':runQuery');
  }

  /** Three highlights with an order value, stored out of order, and one without. */
  const dated: Record<string, DocumentData> = {
    middle: { dataItem: { epoc: 2 } },
    newest: { dataItem: { epoc: 3 } },
    oldest: { dataItem: { epoc: 1 } },
    undated: { titulo: 'Sem data' },
  };

  function keys(list: KeyedDocument[] | null): string[] | null {
    return list && list.map((item) => item.$key);
  }

  describe('reads that find nothing', () => {
    const profile: AudienceProfile = { cargo: 'Analista', area: 'RH', mesAniversario: 3, uid: 'u1', userGroups: ['g1'] };

    it.each([
      { label: 'getAllDocuments', read: (db: DatabaseProvider) => db.getAllDocuments('destaques', 'dataItem.epoc', 'desc'), logs: false },
      { label: 'getAllCollections', read: (db: DatabaseProvider) => db.getAllCollections('destaques', 'dataItem.epoc', 'asc'), logs: false },
      {
        label: 'getAllDocuments for a reader',
        read: (db: DatabaseProvider) => db.getAllDocuments('destaques', 'dataItem.epoc', 'desc', profile),
        logs: false,
      },
      { label: 'getDocuments', read: (db: DatabaseProvider) => db.getDocuments('profile', ['position', '==', 'CEO']), logs: false },
      { label: 'getDocumentsByName', read: (db: DatabaseProvider) => db.getDocumentsByName('users', 'nobody'), logs: false },
      {
        label: 'getSubCategoryDocs',
        read: (db: DatabaseProvider) => db.getSubCategoryDocs('microLearnings', 'm1', 'sub', 'dataItem.epoc', 'desc'),
        logs: true,
      },
      {
        label: 'getSubCategoryCondition',
        read: (db: DatabaseProvider) => db.getSubCategoryCondition('microLearnings', 'm1', 'sub', ['position', '==', 'CEO']),
        logs: true,
      },
    ])('$label resolves null, never an empty list', async ({ read, logs }) => {
      await expect(read(database)).resolves.toBeNull();
      expect(consoleLog.mock.calls).toEqual(logs ? [['No such document!']] : []);
    });

    it('gives null when documents exist but none matches', async () => {
      await putAll('profile', { p1: { position: 'corporate' } });
      await put('microLearnings/m1/sub/s1', { position: 'corporate', dataItem: { epoc: 1 } });
      await put('microLearnings/m2/sub/s1', { position: 'CEO', dataItem: { epoc: 1 } });
      await expect(database.getDocuments('profile', ['position', '==', 'CEO'])).resolves.toBeNull();
      await expect(database.getSubCategoryCondition('microLearnings', 'm1', 'sub', ['position', '==', 'CEO'])).resolves.toBeNull();
      expect(consoleLog).toHaveBeenCalledExactlyOnceWith('No such document!');
    });

    it('answers a missing sub-document with its id alone', async () => {
      await put('places/p1/sub/other', { name: 'Outro' });
      await expect(database.getSubCategoryDocByname('places', 'p1', 'sub', 'missing')).resolves.toStrictEqual({ $key: 'missing' });
      expect(consoleLog).not.toHaveBeenCalled();
    });
  });

  describe.each([
    {
      label: 'getAllDocuments',
      path: 'destaques/d1',
      read: async (db: DatabaseProvider) => (await db.getAllDocuments('destaques', 'dataItem.epoc', 'desc'))?.[0],
    },
    {
      label: 'getDocuments',
      path: 'profile/d1',
      read: async (db: DatabaseProvider) => (await db.getDocuments('profile', ['position', '==', 'CEO']))?.[0],
    },
    { label: 'getDocumentsByName', path: 'users/d1', read: (db: DatabaseProvider) => db.getDocumentsByName('users', 'd1') },
    {
      label: 'getSubCategoryDocs',
      path: 'places/p1/sub/d1',
      read: async (db: DatabaseProvider) => (await db.getSubCategoryDocs('places', 'p1', 'sub', 'dataItem.epoc', 'asc'))?.[0],
    },
    {
      label: 'getSubCategoryCondition',
      path: 'places/p1/sub/d1',
      read: async (db: DatabaseProvider) => (await db.getSubCategoryCondition('places', 'p1', 'sub', ['position', '==', 'CEO']))?.[0],
    },
    { label: 'getSubCategoryDocByname', path: 'places/p1/sub/d1', read: (db: DatabaseProvider) => db.getSubCategoryDocByname('places', 'p1', 'sub', 'd1') },
  ])('the record $label gives', ({ path, read }) => {
    const data = {
      $key: 'forged',
      position: 'CEO',
      titulo: 'Para todos',
      dataItem: { epoc: 1_772_704_800, formatted: '05/03/2026' },
      tags: ['capa', 'rh'],
      vazio: null,
      ativo: true,
      createdAt: stamp,
      local: place,
    };

    beforeEach(() => put(path, data));

    it('holds the stored values and the document id under $key', async () => {
      const record = await read(database);
      expect(record).toEqual({
        $key: 'd1',
        position: 'CEO',
        titulo: 'Para todos',
        dataItem: { epoc: 1_772_704_800, formatted: '05/03/2026' },
        tags: ['capa', 'rh'],
        vazio: null,
        ativo: true,
        createdAt: expect.objectContaining({ seconds: 1_772_704_800, nanoseconds: 123_000_000 }),
        local: expect.objectContaining({ latitude: -23.55, longitude: -46.63 }),
      });
      expect(consoleLog).not.toHaveBeenCalled();
    });

    it('turns a timestamp and a geographic point into plain records', async () => {
      const record = await read(database);
      expect(record?.['createdAt']).not.toBeInstanceOf(Timestamp);
      expect(Object.getPrototypeOf(record?.['createdAt'])).toBe(Object.prototype);
      expect(record?.['local']).not.toBeInstanceOf(GeoPoint);
      expect(Object.getPrototypeOf(record?.['local'])).toBe(Object.prototype);
    });

    it('is a copy the caller may change', async () => {
      const first = await read(database);
      if (!first) {
        throw new Error('the document was not read');
      }
      first['tags'].push('alterado');
      first['dataItem'].epoc = 0;
      first['createdAt'].seconds = 0;
      first.$key = 'changed';
      const second = await read(database);
      expect(second?.['tags']).toEqual(['capa', 'rh']);
      expect(second?.['dataItem'].epoc).toBe(1_772_704_800);
      expect(second?.['createdAt'].seconds).toBe(1_772_704_800);
      expect(second?.$key).toBe('d1');
      await expect(stored(path)).resolves.toEqual(data);
    });
  });

  describe.each([{ name: 'getAllDocuments' as const }, { name: 'getAllCollections' as const }])('$name', ({ name }) => {
    function list(collectionName: string, campo: string, order: 'asc' | 'desc', profile?: AudienceProfile) {
      return database[name](collectionName, campo, order, profile);
    }

    beforeEach(() => putAll('destaques', { ...dated, emptyDate: { dataItem: { formatted: '01/01/2026' } } }));

    it.each([
      { order: 'asc' as const, expected: ['oldest', 'middle', 'newest'] },
      { order: 'desc' as const, expected: ['newest', 'middle', 'oldest'] },
    ])('orders by a dotted path, $order, leaving out documents without the field', async ({ order, expected }) => {
      expect(keys(await list('destaques', 'dataItem.epoc', order))).toEqual(expected);
    });

    it('gives the same as the other name of the read', async () => {
      const other = name === 'getAllDocuments' ? 'getAllCollections' : 'getAllDocuments';
      expect(await list('destaques', 'dataItem.epoc', 'desc')).toEqual(await database[other]('destaques', 'dataItem.epoc', 'desc'));
    });

    describe('for a reader', () => {
      const reader: AudienceProfile = { cargo: 'Analista', area: 'RH', mesAniversario: 3, uid: 'u1' };
      const open = { segmentations: null, selectedUsers: null, selectedUsersGroup: null };

      beforeEach(() =>
        putAll('avisos', {
          // The public document would come first by its order value; it still comes after all targeted ones.
          everybody: { ...open, epoc: 0 },
          forRole: { ...open, segmentations: ['cargo_Analista'], epoc: 3 },
          forRoleAndReader: { ...open, segmentations: ['cargo_Analista'], selectedUsers: ['u1', 'u9'], epoc: 5 },
          forAreaAndRole: { ...open, segmentations: ['area_RH', 'cargo_Analista'], epoc: 4 },
          forArea: { ...open, segmentations: ['area_RH'], epoc: 1 },
          forMonth: { ...open, segmentations: ['mesAniversario_3'], epoc: 2 },
          forReader: { ...open, selectedUsers: ['u1'], epoc: 6 },
          forReaderEarly: { ...open, selectedUsers: ['u1'], epoc: 0.5 },
          forGroup1: { ...open, selectedUsersGroup: ['g1'], epoc: 1 },
          forGroup2: { ...open, selectedUsersGroup: ['g2'], epoc: 2 },
          forBothGroups: { ...open, selectedUsersGroup: ['g1', 'g2'], epoc: 0 },
          forOthers: { segmentations: ['cargo_Diretor', 'area_TI'], selectedUsers: ['u2'], selectedUsersGroup: ['g3'], epoc: 0 },
          forNobody: { ...open, selectedUsers: [], epoc: 0 },
          withoutAudience: { epoc: 0 },
        }),
      );

      it.each([
        {
          order: 'asc' as const,
          expected: ['forRole', 'forAreaAndRole', 'forRoleAndReader', 'forArea', 'forMonth', 'forReaderEarly', 'forReader', 'everybody'],
        },
        {
          order: 'desc' as const,
          expected: ['forRoleAndReader', 'forAreaAndRole', 'forRole', 'forArea', 'forMonth', 'forReader', 'forReaderEarly', 'everybody'],
        },
      ])('lists role, area, month, reader, then public stretches, $order within each, once each', async ({ order, expected }) => {
        expect(keys(await list('avisos', 'epoc', order, reader))).toEqual(expected);
      });

      it.each([
        { userGroups: undefined, groupStretch: [] },
        { userGroups: [], groupStretch: [] },
        { userGroups: ['g1'], groupStretch: ['forBothGroups', 'forGroup1'] },
        { userGroups: ['g1', 'g2'], groupStretch: ['forBothGroups', 'forGroup1', 'forGroup2'] },
        { userGroups: ['g2', 'g1'], groupStretch: ['forBothGroups', 'forGroup2', 'forGroup1'] },
        { userGroups: ['g9'], groupStretch: [] },
      ])('with userGroups $userGroups puts $groupStretch between the reader and the public', async ({ userGroups, groupStretch }) => {
        const result = keys(await list('avisos', 'epoc', 'asc', { ...reader, userGroups }));
        expect(result?.slice(-1 - groupStretch.length)).toEqual([...groupStretch, 'everybody']);
        expect(result?.slice(-2 - groupStretch.length, -1 - groupStretch.length)).toEqual(['forReader']);
      });

      it.each([
        { userGroups: undefined, queries: 5 },
        { userGroups: ['g2', 'g1'], queries: 7 },
      ])('sends all its $queries queries before the first answer (userGroups $userGroups)', async ({ userGroups, queries }) => {
        const send = globalThis.fetch.bind(globalThis);
        const sentWhenAnswered: number[] = [];
        let sent = 0;
        vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
          const query = isQuery(input);
          sent += query ? 1 : 0;
          const response = await send(input, init);
          if (query) {
            sentWhenAnswered.push(sent);
          }
          return response;
        });
        await list('avisos', 'epoc', 'asc', { ...reader, userGroups });
        expect(sent).toBe(queries);
        expect(sentWhenAnswered).toEqual(Array(queries).fill(queries));
      });

      it('fails as a whole when one of its queries fails', async () => {
        const send = globalThis.fetch.bind(globalThis);
        let queries = 0;
        vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
          if (isQuery(input) && ++queries === 4) {
            const error = { error: { code: 403, message: 'Missing or insufficient permissions.', status: 'PERMISSION_DENIED' } };
            return new Response(JSON.stringify(error), { status: 403, headers: { 'Content-Type': 'application/json' } });
          }
          return send(input, init);
        });
        await expect(list('avisos', 'epoc', 'asc', reader)).rejects.toMatchObject({ code: 'permission-denied' });
      });

      it('gives a reader nothing targets only the public documents, and null when there are none', async () => {
        await expect(list('avisos', 'epoc', 'asc', { cargo: 'Estagiário', area: 'Vendas', mesAniversario: 12, uid: 'u7' })).resolves.toEqual([
          expect.objectContaining({ $key: 'everybody' }),
        ]);
        await putAll('vazio', { forOthers: { segmentations: ['cargo_Diretor'], selectedUsers: null, selectedUsersGroup: null, epoc: 1 } });
        await expect(list('vazio', 'epoc', 'asc', reader)).resolves.toBeNull();
      });

      it('reads everything, targeted or not, without a profile', async () => {
        const all = keys(await list('avisos', 'epoc', 'asc'));
        expect(all).toHaveLength(14);
        expect(all?.slice(-3)).toEqual(['forAreaAndRole', 'forRoleAndReader', 'forReader']);
      });
    });
  });

  describe('getFirstDocuments', () => {
    beforeEach(() => putAll('destaques', dated));

    it.each([
      { count: 2, expected: ['newest', 'middle'], why: 'the start of the whole read' },
      { count: 10, expected: ['newest', 'middle', 'oldest'], why: 'fewer than asked: the whole collection, undated left out' },
    ])('$count: $expected ($why)', async ({ count, expected }) => {
      expect(keys(await database.getFirstDocuments('destaques', 'dataItem.epoc', 'desc', count))).toEqual(expected);
    });

    it('gives null for a collection without documents', async () => {
      expect(await database.getFirstDocuments('vazia', 'dataItem.epoc', 'desc', 2)).toBeNull();
    });
  });

  describe('filtered reads', () => {
    beforeEach(async () => {
      await putAll('profile', {
        ana: { position: 'CEO', name: 'Ana' },
        bia: { position: 'corporate', name: 'Bia' },
        caio: { position: 'CEO', name: 'Caio' },
        dora: { name: 'Dora' },
      });
      await putAll('places/p1/sub', {
        ana: { position: 'CEO', name: 'Ana' },
        bia: { position: 'corporate', name: 'Bia' },
      });
    });

    it.each([
      { value: 'CEO', expected: ['ana', 'caio'] },
      { value: 'corporate', expected: ['bia'] },
    ])('getDocuments with position == $value gives $expected', async ({ value, expected }) => {
      expect(keys(await database.getDocuments('profile', ['position', '==', value]))?.sort()).toEqual(expected);
    });

    it('getSubCategoryCondition filters the sub-collection of the one document', async () => {
      await put('places/p2/sub/caio', { position: 'CEO', name: 'Caio' });
      expect(keys(await database.getSubCategoryCondition('places', 'p1', 'sub', ['position', '==', 'CEO']))).toEqual(['ana']);
    });

    it.each([
      { label: 'getDocuments', read: (db: DatabaseProvider, triple: WhereTriple) => db.getDocuments('profile', triple) },
      {
        label: 'getSubCategoryCondition',
        read: (db: DatabaseProvider, triple: WhereTriple) => db.getSubCategoryCondition('places', 'p1', 'sub', triple),
      },
    ])('$label without a filter triple fails', async ({ read }) => {
      await expect(read(database, undefined as unknown as WhereTriple)).rejects.toThrow();
    });

    it('getSubCategoryDocs reads only the sub-collection of the one document, ordered', async () => {
      await putAll('places/p2/sub', { zeca: { name: 'Zeca' } });
      expect(keys(await database.getSubCategoryDocs('places', 'p1', 'sub', 'name', 'desc'))).toEqual(['bia', 'ana']);
      expect(consoleLog).not.toHaveBeenCalled();
    });
  });

  it.each([
    { label: 'a read ordered by an empty path', call: (db: DatabaseProvider) => db.getAllDocuments('destaques', '', 'asc') },
    {
      label: 'a reader read for a profile without uid',
      call: (db: DatabaseProvider) =>
        db.getAllCollections('destaques', 'dataItem.epoc', 'desc', { cargo: 'Analista', area: 'RH', mesAniversario: 3, uid: undefined as unknown as string }),
    },
    { label: 'a sub-collection read of an empty document id', call: (db: DatabaseProvider) => db.getSubCategoryDocs('places', '', 'sub', 'name', 'asc') },
    { label: 'a write of an undefined field', call: (db: DatabaseProvider) => db.addDocumentByName('users', 'u1', { nome: undefined }) },
    { label: 'an addition of an undefined field', call: (db: DatabaseProvider) => db.addDocument('users', { nome: undefined }) },
    { label: 'an update of an empty document id', call: (db: DatabaseProvider) => db.updateDocument('users', '', { nome: 'Ana' }) },
    { label: 'a deletion of an empty document id', call: (db: DatabaseProvider) => db.deleteDocument('users', '') },
  ])('reports $label as a rejected promise, not a thrown error', async ({ call }) => {
    let answer: Promise<unknown> | undefined;
    expect(() => (answer = call(database))).not.toThrow();
    await expect(answer).rejects.toThrow();
  });

  describe('writes', () => {
    it('addDocumentByName creates a document, then replaces all its fields', async () => {
      await database.addDocumentByName('users', 'u1', { email: 'ana@velmora.example', perfil: { cargo: 'Analista' } });
      await expect(stored('users/u1')).resolves.toEqual({ email: 'ana@velmora.example', perfil: { cargo: 'Analista' } });
      await database.addDocumentByName('users', 'u1', { nome: 'Ana' });
      await expect(stored('users/u1')).resolves.toEqual({ nome: 'Ana' });
    });

    it('updateDocument changes the given fields and keeps the others', async () => {
      await put('users/u1', { email: 'ana@velmora.example', perfil: { cargo: 'Analista', area: 'RH' }, ativo: false });
      await database.updateDocument('users', 'u1', { ativo: true, 'perfil.area': 'TI', nome: 'Ana' });
      await expect(stored('users/u1')).resolves.toEqual({
        email: 'ana@velmora.example',
        perfil: { cargo: 'Analista', area: 'TI' },
        ativo: true,
        nome: 'Ana',
      });
    });

    it('updateDocument of a missing document fails with not-found and creates nothing', async () => {
      await expect(database.updateDocument('users', 'ghost', { nome: 'Ninguém' })).rejects.toMatchObject({ code: 'not-found' });
      await expect(database.getDocumentsByName('users', 'ghost')).resolves.toBeNull();
    });

    it('addDocument stores the data under a new generated id each time', async () => {
      const first = await database.addDocument('mensagens', { texto: 'olá' });
      const second = await database.addDocument('mensagens', { texto: 'olá' });
      expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(second.id).not.toBe(first.id);
      expect(first.path).toBe(`mensagens/${first.id}`);
      await expect(database.getDocumentsByName('mensagens', first.id)).resolves.toEqual({ texto: 'olá', $key: first.id });
    });

    it('deleteDocument removes only that document', async () => {
      await putAll('mensagens', { m1: { texto: 'um' }, m2: { texto: 'dois' } });
      await database.deleteDocument('mensagens', 'm1');
      await expect(database.getDocumentsByName('mensagens', 'm1')).resolves.toBeNull();
      await expect(database.getDocumentsByName('mensagens', 'm2')).resolves.toEqual({ texto: 'dois', $key: 'm2' });
      await expect(database.deleteDocument('mensagens', 'm1')).resolves.toBeUndefined();
    });
  });
});
