/** What the stand-in backend remembers of each API request; never the Authorization value. */
export interface RecordedRequest {
  method: string;
  /** The path under "/api", e.g. "/auth/login". */
  path: string;
  query: Record<string, string>;
  /** Parsed JSON body, when the request sent one. */
  json?: unknown;
  /** Text fields in order, and file parts by field and file name, of a multipart body. */
  multipart?: { fields: { name: string; value: string }[]; files: { field: string; filename: string; size: number; contentType: string }[] };
  /** Whether an "Authorization" header was present, and whether it named a live session. */
  auth: 'none' | 'valid' | 'invalid';
  /** Header names the request carried, lower-cased (values are not kept). */
  headerNames: string[];
  appVersion?: string;
  at: number;
}

export class RequestRecorder {
  private entries: RecordedRequest[] = [];
  private inFlight = 0;
  private lastChange = Date.now();

  /** Records a request as it arrives; the returned function marks it answered (or its connection gone). */
  add(entry: RecordedRequest): () => void {
    this.entries.push(entry);
    this.inFlight += 1;
    this.lastChange = Date.now();
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.inFlight -= 1;
      this.lastChange = Date.now();
    };
  }

  /** How long no request has been in flight and none has arrived; 0 while one is in flight. */
  idleMs(now = Date.now()): number {
    return this.inFlight > 0 ? 0 : now - this.lastChange;
  }

  all(): RecordedRequest[] {
    return [...this.entries];
  }

  /** Forgets the records; requests still in flight are still waited for. */
  clear(): void {
    this.entries = [];
  }
}
