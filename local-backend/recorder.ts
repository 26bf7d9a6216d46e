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

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
  }

  all(): RecordedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
