/** The browser database that holds the device store: its encryption key and the sealed values. */
const NAME = 'orvelin-store';
export const KEYS = 'keys';
export const ITEMS = 'items';

let opening: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined' || indexedDB === null) {
    return Promise.reject(
      new Error('IndexedDB is not available: the device store cannot be kept.'),
    );
  }
  const attempt = new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(ITEMS);
    };
    request.onsuccess = () => {
      const database = request.result;
      // Another tab deleting or upgrading the database: step aside, reopen on the next request.
      database.onversionchange = () => {
        database.close();
        opening = null;
      };
      resolve(database);
    };
    request.onerror = () => reject(request.error ?? new Error('The device store could not open.'));
    request.onblocked = () => reject(new Error('The device store is held by another tab.'));
  });
  attempt.catch(() => {
    if (opening === attempt) opening = null;
  });
  return attempt;
}

/**
 * Runs one transaction and resolves, once it has committed, with the result of the request that
 * `work` returns.
 */
export async function inTransaction<T>(
  stores: string[],
  mode: IDBTransactionMode,
  work: (transaction: IDBTransaction) => IDBRequest<T>,
): Promise<T> {
  opening ??= open();
  const database = await opening;
  return new Promise<T>((resolve, reject) => {
    const transaction = database.transaction(stores, mode);
    const request = work(transaction);
    transaction.oncomplete = () => resolve(request.result);
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('A device store request was aborted.'));
  });
}
