/**
 * Ambient types for two wa-sqlite imports: the base class a JavaScript VFS extends, and the wasm
 * binary imported as a URL.
 */
declare module '@journeyapps/wa-sqlite/src/FacadeVFS.js' {
  import * as VFS from '@journeyapps/wa-sqlite/src/VFS.js';

  /** A VFS written against JavaScript-friendly arguments; each `j` method answers a SQLite result code. */
  export class FacadeVFS extends VFS.Base {
    constructor(name: string, module: object);
    /**
     * SQLite passes a null filename for a temporary file; the flags actually used go back through
     * `pOutFlags`.
     */
    jOpen(filename: string | null, fileId: number, flags: number, pOutFlags: DataView): number;
    jDelete(filename: string, syncDir: number): number;
    jAccess(filename: string, flags: number, pResOut: DataView): number;
    jFullPathname(filename: string, zOut: Uint8Array): number;
    jGetLastError(zBuf: Uint8Array): number;
    jClose(fileId: number): number;
    /**
     * On a short read SQLite expects the rest of `pData` zero-filled and SQLITE_IOERR_SHORT_READ
     * as the answer.
     */
    jRead(fileId: number, pData: Uint8Array, iOffset: number): number;
    jWrite(fileId: number, pData: Uint8Array, iOffset: number): number;
    jTruncate(fileId: number, iSize: number): number;
    jSync(fileId: number, flags: number): number;
    jFileSize(fileId: number, pSize64: DataView): number;
    jLock(fileId: number, lockType: number): number;
    jUnlock(fileId: number, lockType: number): number;
    jCheckReservedLock(fileId: number, pResOut: DataView): number;
    jFileControl(fileId: number, op: number, pArg: DataView): number;
    jSectorSize(fileId: number): number;
    jDeviceCharacteristics(fileId: number): number;
  }
}

/**
 * The bundler turns the `?url` import into the asset's address, which `loadEngine` returns from
 * `locateFile`.
 */
declare module '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm?url' {
  const url: string;
  export default url;
}
