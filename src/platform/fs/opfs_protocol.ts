import type { FileSystemErrorCode } from './file_system';

// The messages between `OpfsFileSystem` on the main thread and the OPFS worker. Every request carries an
// id; the worker answers each one exactly once, in any order.

export type OpfsOperation =
  | { readonly op: 'readFile'; readonly path: string }
  | { readonly op: 'writeFile'; readonly path: string; readonly data: Uint8Array }
  | { readonly op: 'open'; readonly path: string; readonly create: boolean; readonly exclusive: boolean }
  | { readonly op: 'read'; readonly handle: number; readonly position: number; readonly length: number }
  | { readonly op: 'write'; readonly handle: number; readonly position: number; readonly data: Uint8Array }
  | { readonly op: 'size' | 'flush' | 'close'; readonly handle: number }
  | { readonly op: 'truncate'; readonly handle: number; readonly size: number }
  | { readonly op: 'rename'; readonly from: string; readonly to: string }
  | {
      readonly op: 'delete' | 'deleteRecursive' | 'mkdirs' | 'list' | 'exists' | 'stat';
      readonly path: string;
    };

export type OpfsRequest = OpfsOperation & { readonly id: number };

export type OpfsReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly code: FileSystemErrorCode; readonly message: string };
