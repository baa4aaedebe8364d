// The floor for the box store's file work: the same bytes appended to one file through a synchronous
// access handle, each write flushed as the store flushes its appends, answered by message as the store's
// file worker answers.

interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

type RawRequest = { op: 'open'; name: string } | { op: 'write'; bytes: Uint8Array } | { op: 'close' };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<RawRequest>) => void) | null;
  postMessage(message: unknown): void;
};

let access: SyncAccessHandle | null = null;
let end = 0;

scope.onmessage = async (event) => {
  const request = event.data;
  if (request.op === 'open') {
    const root = await navigator.storage.getDirectory();
    const file = await root.getFileHandle(request.name, { create: true });
    access = await (
      file as unknown as { createSyncAccessHandle(): Promise<SyncAccessHandle> }
    ).createSyncAccessHandle();
    access.truncate(0);
    end = 0;
  } else if (request.op === 'write') {
    end += access!.write(request.bytes, { at: end });
    access!.flush();
  } else {
    access?.close();
    access = null;
  }
  scope.postMessage(null);
};
